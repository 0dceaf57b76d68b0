/*
 * Tables of paths with the expected file name, and for web paths the address left once the name is
 * cut off. The awkward rows are those where a "#" must not be taken as the separator.
 */
import { fileNameOf, splitWebPath } from '@/utils/photo-path';

describe('photo paths', () => {
  test.each([
    ['a phone path', 'file:///data/user/0/cache/ImagePicker/abc.png', 'abc.png'],
    ['a bare name', 'licence.jpg', 'licence.jpg'],
    ['a path ending in "/"', 'file:///cache/', ''],
  ])('the file name of %s', (_case, path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  test.each([
    [
      'a blob URL with the picked name',
      'blob:http://localhost/1f2e#licence.png',
      'blob:http://localhost/1f2e',
      'licence.png',
    ],
    [
      'a name given with folders',
      'blob:http://localhost/1f2e#photos/id.jpg',
      'blob:http://localhost/1f2e',
      'id.jpg',
    ],
    ['a blob URL without a name', 'blob:http://localhost/1f2e', 'blob:http://localhost/1f2e', '1f2e'],
    [
      'a data URL with the picked name',
      'data:image/jpeg;base64,AAAA#car.jpg',
      'data:image/jpeg;base64,AAAA',
      'car.jpg',
    ],
    [
      'a "#" that starts a data URL',
      'x#data:image/png;base64,AAAA',
      'x#data:image/png;base64,AAAA',
      'png;base64,AAAA',
    ],
    ['a leading "#"', '#licence.png', '#licence.png', '#licence.png'],
  ])('a web path: %s', (_case, path, url, name) => {
    // For "x#data:image/png;base64,AAAA" the "#" is followed by "data:", so the path stays whole
    // and its name is what follows the last "/", "png;base64,AAAA". In "#licence.png" the "#" sits
    // at index 0, which would leave an empty address, so that stays whole too.
    expect(splitWebPath(path)).toEqual({ url, name });
  });
});
