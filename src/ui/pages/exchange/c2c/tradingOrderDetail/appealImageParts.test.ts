/*
 * Checks that picked pictures become upload parts keyed img0, img1 and so on, with the file name,
 * content type and bytes each should carry.
 */
import { appealImageParts } from './appealImageParts'

const picked = (path: string) => ({ path, blob: new Blob([path]) })

test.each([
  ['no picture', [], []],
  [
    'pictures in the chosen order',
    ['/storage/DCIM/b.png', '/storage/DCIM/a.jpeg', 'c.gif'],
    [
      ['img0', 'b.png', 'image/png'],
      ['img1', 'a.jpeg', 'image/jpeg'],
      ['img2', 'c.gif', 'image/gif'],
    ],
  ],
  ['a file name without an extension', ['/cache/IMG_0001'], [['img0', 'IMG_0001', 'image/IMG_0001']]],
])('%s', (_case, paths, parts) => {
  // The type comes from what follows the last dot; a name without one is used whole, hence
  // "image/IMG_0001".
  const built = appealImageParts(paths.map(picked))
  expect(Object.entries(built).map(([name, part]) => [name, part.fileName, part.contentType])).toEqual(parts)
})

test('each part carries its picture’s bytes unchanged', () => {
  const images = ['a.png', 'b.png'].map(picked)
  const [first, second] = Object.values(appealImageParts(images))
  expect(first.blob).toBe(images[0].blob)
  expect(second.blob).toBe(images[1].blob)
})
