import { navigate } from '@/core/framework/navigation'

let images: string[] = []

/** Opens the image preview page with these pictures; a tap on it goes back. */
export function previewImage(urls: string[]): void {
  images = urls.filter((url) => typeof url === 'string' && url !== '')
  navigate('/preview-image')
}

export function previewedImages(): string[] {
  return images
}
