/*
 * Checks that the file name is whatever follows the last slash and the type whatever follows that
 * name's last dot; a name without a dot, "noext", becomes image/noext whole.
 */
import { pickedPath } from '@/data/testing/pickedPath'

import { ImageUpload } from './ImageUpload'

describe('ImageUpload', () => {
  test.each([
    ['/data/user/0/cache/front.jpg', 'front.jpg', 'image/jpg'],
    ['avatar.png', 'avatar.png', 'image/png'],
    [pickedPath('a.b', 'photo.jpeg'), 'photo.jpeg', 'image/jpeg'],
    [pickedPath('noext'), 'noext', 'image/noext'],
  ])('%s goes as %s, %s', (path, fileName, contentType) => {
    const upload = new ImageUpload(path, new Blob(['x']))
    expect(upload.fileName).toBe(fileName)
    expect(upload.contentType).toBe(contentType)
  })
})
