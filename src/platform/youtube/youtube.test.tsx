/*
 * Covers the path of a solution video from the server's text to the player: reading the id,
 * building the embed address, and rendering the phone and web players. The id check is the gate
 * shared by all of them, so refused texts are tried at each stage. The phone player is examined
 * through the props given to a mocked library component, the web player through its iframe
 * element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/common/config';

import { YoutubePlayer } from './index.native';
import { YoutubePlayer as WebYoutubePlayer } from './index.web';
import { youtubeEmbedUrl } from './types';
import { extractYoutubeId } from './youtube_id';

/**
 * Eleven characters in mixed case, so a change of letter case anywhere on the way would show.
 */
const ID = 'dQw4w9WgXcQ';

describe('extractYoutubeId', () => {
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch address with more query', `https://youtube.com/watch?feature=share&v=${ID}&t=42s`, ID],
    ['a mobile watch address', `http://m.youtube.com/watch?v=${ID}#t=3`, ID],
    ['a watch address without scheme', `www.youtube.com/watch?v=${ID}`, ID],
    ['a short address', `https://youtu.be/${ID}`, ID],
    ['a short address with a time', `https://youtu.be/${ID}?t=10`, ID],
    ['an embed address', `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ['a privacy-enhanced embed address', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a shorts address', `https://www.youtube.com/shorts/${ID}`, ID],
    ['an upper-case host', `HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}`, ID],
    ['a bare id', ID, ID],
    ['a bare id with spaces around', `  ${ID}\n`, ID],
    ['a bare id with - and _', 'Ab-_0123456', 'Ab-_0123456'],
  ])('%s gives the id', (_case, text, id) => {
    expect(extractYoutubeId(text)).toBe(id);
  });

  // Patterns are anchored at both ends. After the id in a watch address only "&", "#" or the end
  // may follow, so a twelfth character is refused instead of being cut off to leave a
  // valid-looking id.
  it.each([
    ['empty', ''],
    ['missing', null],
    ['undefined', undefined],
    ['the text "null"', 'null'],
    ['a 10-character id', 'dQw4w9WgXc'],
    ['a 12-character id', 'dQw4w9WgXcQQ'],
    ['an id with a bad character', 'dQw4w9WgX.Q'],
    ['a watch address with a long id', `https://www.youtube.com/watch?v=${ID}Q`],
    ['another host', `https://evil.example/watch?v=${ID}`],
    ['a look-alike host', `https://youtube.com.evil.example/embed/${ID}`],
    ['a short address of another host', `https://notyoutu.be/${ID}`],
    ['script text', `javascript:alert(1)//${ID}`],
    ['markup after an id', `${ID}"><script>alert(1)</script>`],
    ['an embed address with markup', `https://www.youtube.com/embed/${ID}"onload="x`],
    ['a channel address', 'https://www.youtube.com/@somechannel'],
  ])('%s gives none', (_case, text) => {
    // The cast is for the table, whose rows mix strings with null and undefined.
    expect(extractYoutubeId(text as string | null | undefined)).toBeNull();
  });
});

describe('youtubeEmbedUrl', () => {
  it('builds the privacy-enhanced embed address with the player settings', () => {
    const url = youtubeEmbedUrl(ID)!;
    expect(url.startsWith(`https://www.youtube-nocookie.com/embed/${ID}?`)).toBe(true);
    const query = new URLSearchParams(url.split('?')[1]);
    // Compares the whole query, so a parameter added, dropped or changed in the settings fails
    // here too.
    expect(Object.fromEntries(query)).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '1',
      showinfo: '0',
      iv_load_policy: '1',
      modestbranding: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '0',
    });
  });

  // The last text starts with a valid id but would add a parameter of its own to the address; the
  // check takes the whole text, so it gives null. `%j` keeps the empty string visible in the test
  // name.
  it.each(['null', '', '../../x', `${ID}&autoplay=0`])('gives none for %j', (text) => {
    expect(youtubeEmbedUrl(text)).toBeNull();
  });
});

describe('YoutubePlayer', () => {
  it('phone: plays the id with sound in a player page based at the app site', () => {
    render(<YoutubePlayer videoId={ID} width={320} height={180} testID="player" />);
    // Fetches the same mock that the phone player imports, because the search below finds an
    // element by the identity of its component.
    const YoutubeIframe = jest.requireMock<{ default: React.ComponentType }>(
      'react-native-youtube-iframe',
    ).default;
    expect(screen.UNSAFE_getByType(YoutubeIframe).props).toMatchObject({
      videoId: ID,
      play: true,
      mute: false,
      useLocalHTML: true,
      baseUrlOverride: AppConfig.siteUrl,
    });
  });

  // The id is the four-letter text "null", not a missing value. Both builds must keep the sized
  // outer view, so the test asks for it before checking that no player is inside.
  it.each([YoutubePlayer, WebYoutubePlayer])('shows no player for a text that is no id', (Player) => {
    render(<Player videoId="null" width={320} height={180} testID="player" />);
    expect(screen.getByTestId('player')).toBeOnTheScreen();
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('web: a frame of the embed address that sends the origin as Referer', () => {
    render(<WebYoutubePlayer videoId={ID} width={320} height={180} />);
    // The cast lets a plain element name pass where a component type is expected. With no frame
    // rendered, `frame` is undefined and the next line throws, which also fails the test.
    const [frame] = screen.UNSAFE_queryAllByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: youtubeEmbedUrl(ID),
      referrerPolicy: 'strict-origin-when-cross-origin',
      allowFullScreen: true,
    });
  });
});
