/*
 * Measures whether chosen texts stay readable on a 360 px wide phone, using pixels and boxes
 * rather than screenshots. `pictureUnder` redraws a background and returns the brightness beneath
 * a text; the login headings pass that to `longestLitRun` to find a line running through them,
 * while the device tile counts dark pixels directly. One test visits login, the password page and
 * Home in turn, and its soft checks let the later measurements run after an earlier one fails.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test } from './fixtures'

// Texts that the pages name stay readable on a narrow phone.
test.use({ viewport: { width: 360, height: 740 } })

const screen = (page: Page) => page.locator('.page-frame:visible')

/**
 * The picture behind `holder` (its background, drawn to the holder's size) under the box of the
 * text of `text`: each pixel's luminance, row by row.
 */
async function pictureUnder(holder: Locator, text: Locator): Promise<number[][]> {
  // `evaluate` accepts an element handle as an argument but not a locator, so the text is resolved
  // first.
  const textHandle = await text.elementHandle()
  return holder.evaluate(async (element, textElement) => {
    // Takes the address with or without quotes; a background of `none` does not match and ends in
    // the error below.
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1]
    if (!url) throw new Error('no background picture')
    const picture = new Image()
    picture.src = url
    await picture.decode()
    const frame = element.getBoundingClientRect()
    const canvas = document.createElement('canvas')
    // The canvas has the holder's size in CSS pixels, so offsets between page boxes serve directly
    // as canvas coordinates.
    canvas.width = Math.round(frame.width)
    canvas.height = Math.round(frame.height)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.drawImage(picture, 0, 0, canvas.width, canvas.height)
    // A range around the contents gives the box of the words themselves, where the element's own
    // box could span the full width.
    const range = document.createRange()
    range.selectNodeContents(textElement as Node)
    const box = range.getBoundingClientRect()
    const x = Math.round(box.left - frame.left)
    const y = Math.round(box.top - frame.top)
    const { data, width, height } = context.getImageData(x, y, Math.round(box.width), Math.round(box.height))
    const rows: number[][] = []
    for (let row = 0; row < height; row++) {
      const line: number[] = []
      for (let column = 0; column < width; column++) {
        // Each pixel takes four bytes, red, green, blue and alpha. With a width of 100, row 2 and
        // column 3 start at (200 + 3) * 4 = 812.
        const at = (row * width + column) * 4
        line.push(0.299 * data[at]! + 0.587 * data[at + 1]! + 0.114 * data[at + 2]!)
      }
      rows.push(line)
    }
    return rows
  }, textHandle)
}

/** The longest run of pixels in one row clearly lighter than the box's middle value: a line. */
function longestLitRun(rows: number[][]): number {
  const all = rows.flat().sort((a, b) => a - b)
  const middle = all[Math.floor(all.length / 2)] ?? 0
  let longest = 0
  for (const row of rows) {
    let run = 0
    for (const value of row) {
      // With a middle of 100, the values 121, 130, 120, 125 give runs of 1, 2, 0, 1, so the
      // longest is 2. Exactly 20 above does not count, and runs never carry over between rows.
      run = value > middle + 20 ? run + 1 : 0
      longest = Math.max(longest, run)
    }
  }
  return longest
}

test('the headings, the device tile, the code placeholder and the last news stay readable at 360 px', async ({
  page,
  standin,
}) => {
  await page.goto('/#/pages/login/login')
  const header = screen(page).locator('.header')
  for (const heading of ['Login', 'Register']) {
    if (heading === 'Register') await screen(page).getByRole('button', { name: 'Register Now' }).tap()
    const lines = header.locator('div')
    await expect(lines.nth(1)).toHaveText(heading)
    for (const line of [lines.nth(0), lines.nth(1)]) {
      expect
        .soft(longestLitRun(await pictureUnder(header, line)), `a line through "${heading}"`)
        .toBeLessThan(12)
    }
  }

  await openSignedIn(page, standin, '/#/pages/Personal/ChangePassword')
  const code = screen(page).getByPlaceholder('Please enter the SMS verification code')
  const fits = await code.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder')
    const context = document.createElement('canvas').getContext('2d')
    if (!context) throw new Error('no canvas')
    // The canvas needs the placeholder's own font, or the measured width would belong to another
    // typeface.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    return context.measureText(input.placeholder).width <= room
  })
  expect.soft(fits, 'the whole placeholder in its field').toBe(true)

  await page.goto('/')
  const tile = screen(page).locator('.device-tile')
  await expect(tile.locator('.device-caption')).toHaveText('Undrawn amount')
  const underCaption = (await pictureUnder(tile, tile.locator('.device-caption'))).flat()
  expect
    .soft(underCaption.filter((value) => value < 170).length, 'drawing under "Undrawn amount"')
    .toBeLessThanOrEqual(2)

  // The end of Home scrolls the last news row clear above the customer-service button.
  const button = page.locator('.custom')
  await expect(button).toBeVisible()
  const rows = screen(page).locator('.news-row')
  // All five rows must be in before scrolling, since a late row would move the end of the page.
  await expect(rows).toHaveCount(5)
  await screen(page).evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
  await expect
    .poll(() =>
      screen(page).evaluate((frame) => frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1),
    )
    .toBe(true)
  // Both boxes are relative to the viewport, so they are read only once scrolling has reached the
  // end.
  const last = await rows.last().boundingBox()
  const floating = await button.boundingBox()
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(floating?.y ?? 0)
})
