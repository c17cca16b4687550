/*
 * Checks that pictures are numbered among themselves: for image, paragraph, image the total is 2,
 * and the paragraph keeps an undefined slot so that names match blocks by index.
 */
import { describe, expect, it } from 'vitest';
import { bodyPictureNames } from './story-blocks';

describe('the names of the body pictures', () => {
  it.each([
    ['no picture', [{ paragraph: 'a' }], [undefined]],
    [
      'pictures among other blocks, counted on their own',
      [{ image: '/1.jpg' }, { paragraph: 'a' }, { image: '/2.jpg', paragraph: 'b' }],
      ['Foto 1 de 2 de la nota', undefined, 'Foto 2 de 2 de la nota'],
    ],
  ])('for %s', (_name, blocks, names) => {
    expect(bodyPictureNames(blocks)).toEqual(names);
  });
});
