/*
 * These tests render the web PlainPicture and check which addresses reach an image element and how
 * that element is sized. An accepted address gives one img that fills its parent by default, and a
 * refused one renders nothing at all.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { PlainPicture } from './plain_picture.web';

describe('PlainPicture (web)', () => {
  it('is one image element that fits its box, filling its parent unless told', () => {
    const view = render(<PlainPicture testID="p" uri="blob:http://app/1" fit="scale-down" />);
    // The component returns a bare DOM element, so it is found by its tag name.
    const img = view.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({
      'data-testid': 'p',
      src: 'blob:http://app/1',
      // Its box's full size: positioned at the edges alone, an image keeps the size of its file.
      style: {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        width: '100%',
        height: '100%',
        objectFit: 'scale-down',
      },
    });
  });

  // 'null' and 'undefined' are what String() makes of a missing address.
  it.each(['null', 'undefined', '', 'javascript:alert(1)', '/relative.png', 'https://'])(
    'draws nothing for %p, so nothing is asked of the app’s own origin',
    (uri) => {
      const view = render(<PlainPicture uri={uri} fit="contain" />);
      expect(view.toJSON()).toBeNull();
    },
  );
});
