/*
 * Renders the avatar for valid, out-of-range and absent codes and checks the picture and the
 * tile's shape.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AvatarPicture } from './avatar_picture';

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
    // The radius is capped at half the side: min(50, 40 / 2) = 20.
    render(<AvatarPicture avatarCode={code} size={40} radius={50} />);
    expect(screen.getByTestId(testId)).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
  });
});
