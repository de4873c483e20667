// @vitest-environment jsdom
// The sanitizer needs a browser-grade HTML parser; happy-dom parses fragments differently.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // A refused scheme costs a link only its href, not its text. The form row leaves nothing of the
  // form because the input inside it is a forbidden tag as well. The src "x" passes the URI
  // pattern as letters running to the end without a colon.
  it.each([
    ['<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.example/">x</a>', '<a href="https://a.example/">x</a>'],
    ['<a href="tel:+911234">call</a>', '<a href="tel:+911234">call</a>'],
    ['<form><input value="pin"></form><p style="position:fixed">t</p>', '<p>t</p>'],
    ['Revenue <br /> course', 'Revenue <br> course'],
    [null, ''],
  ])('%j becomes %j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})
