/*
 * Checks that a code leads to the right picture twice: in the drawn tile, by its test id and
 * style, and in the bare mapping function. Unlisted codes and null must fall to the fourth
 * picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AvatarPicture, avatarPicture } from './avatar_picture';

describe('AvatarPicture', () => {
  test.each([
    [0, 'avatar-p0'],
    [1, 'avatar-p1'],
    [2, 'avatar-p2'],
    [3, 'avatar-p3'],
    [4, 'avatar-p3'],
    [-1, 'avatar-p3'],
    [null, 'avatar-p3'],
  ])('code %p draws %s in a rounded square of the given side', (code, testId) => {
    // The radius of 50 is over half the side, so it is capped at 40 / 2 = 20.
    render(<AvatarPicture avatarCode={code} size={40} radius={50} />);
    expect(screen.getByTestId(testId)).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });
});

describe('avatar mapping', () => {
  test.each([
    [0, 'p0'],
    [1, 'p1'],
    [2, 'p2'],
    [3, 'p3'],
    [4, 'p3'],
    [-1, 'p3'],
    [null, 'p3'],
    [undefined, 'p3'],
  ])('avatar code %p shows %s', (code, picture) => {
    expect(avatarPicture(code)).toBe(picture);
  });
});
