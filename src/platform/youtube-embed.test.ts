/*
 * Checks the id reader, the address builder and the message reader with tables of accepted and
 * refused input, then connects an embed to a real iframe element and dispatches window messages at
 * it. The refused rows matter as much as the accepted ones: each function has to answer null or
 * throw instead of passing doubtful input on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createYoutubeEmbed, readYoutubeState, youtubeEmbedAddress, youtubeVideoId, YOUTUBE_EMBED_ORIGIN } from './youtube-embed';

/**
 * Exactly 11 characters from letters, digits, `_` and `-`; the refused ids of ten and twelve
 * characters are this one shortened or lengthened by one.
 */
const ID = 'dQw4w9WgXcQ';

describe('solution-video id', () => {
  it.each([
    [ID, ID],
    [`  ${ID}  `, ID],
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42s`, ID],
    [`https://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}?rel=0`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`http://youtu.be/${ID}?si=abc`, ID],
    ['a_b-C9d8E7f', 'a_b-C9d8E7f'],
  ])('%s gives its id', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  // Hosts are compared whole, so one that merely begins with a known name is refused. The script
  // and data addresses parse as URLs but stop at the protocol check, and `me@` stops at the user
  // check although host and id are right.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['ten characters', 'dQw4w9WgXc'],
    ['twelve characters', 'dQw4w9WgXcQQ'],
    ['a character outside the set', 'dQw4w9WgX.Q'],
    ['a longer watch id', `https://www.youtube.com/watch?v=${ID}X`],
    ['another host', `https://evil.example/watch?v=${ID}`],
    ['a look-alike host', `https://www.youtube.com.evil.example/embed/${ID}`],
    ['a short link on another host', `https://youtu.be.evil.example/${ID}`],
    ['a script address', `javascript:alert('${ID}')`],
    ['a data address', `data:text/html,${ID}`],
    ['markup', `<img src=x onerror=alert(1)>${ID}`],
    ['a user in the address', `https://me@www.youtube.com/watch?v=${ID}`],
    ['an embed with more path', `https://www.youtube.com/embed/${ID}/extra`],
    ['a channel page', 'https://www.youtube.com/@somechannel'],
  ])('%s gives none', (_case, link) => {
    expect(youtubeVideoId(link)).toBeNull();
  });
});

describe('embed address', () => {
  it('is the no-cookie embed of the id with the fixed settings and our origin', () => {
    // Parsing the address back compares the settings by name, whatever their order in the query.
    const url = new URL(youtubeEmbedAddress(ID, 'https://app.velmora.test'));
    expect(url.origin).toBe(YOUTUBE_EMBED_ORIGIN);
    expect(url.pathname).toBe(`/embed/${ID}`);
    // The whole query is compared, so an added or a dropped setting fails too: 17 fixed entries
    // plus `origin`.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '0',
      showinfo: '0',
      iv_load_policy: '3',
      modestbranding: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '0',
      origin: 'https://app.velmora.test',
    });
  });

  it('refuses anything but a checked id', () => {
    expect(() => youtubeEmbedAddress('../../x?a=1')).toThrow();
  });
});

describe('embed messages', () => {
  // A string is parsed as JSON while an object is read as it is. State 9 has no name, and the text
  // `'0'` is refused because a state has to be a number.
  it.each([
    [JSON.stringify({ event: 'onStateChange', info: 0 }), 'ended'],
    [JSON.stringify({ event: 'infoDelivery', info: { playerState: 1 } }), 'playing'],
    [{ event: 'onStateChange', info: 2 }, 'paused'],
    [JSON.stringify({ event: 'onStateChange', info: 9 }), null],
    ['<script>alert(1)</script>', null],
    [JSON.stringify({ event: 'onStateChange', info: '0' }), null],
    [null, null],
  ])('%j reads as %s', (data, state) => {
    expect(readYoutubeState(data)).toBe(state);
  });

  it('accepts states only from the embed origin and that iframe window', () => {
    const frame = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is in a document, and the source check
    // compares against it.
    document.body.append(frame);
    const other = document.createElement('iframe');
    document.body.append(other);
    const onState = vi.fn();
    const stop = createYoutubeEmbed(window).connect(frame, onState);
    const ended = JSON.stringify({ event: 'onStateChange', info: 0 });
    // This message has the right window and a foreign origin; the next has the right origin and
    // another window. Each breaks one condition, so both checks are exercised.
    window.dispatchEvent(new MessageEvent('message', { data: ended, origin: 'https://evil.example', source: frame.contentWindow }));
    window.dispatchEvent(new MessageEvent('message', { data: ended, origin: YOUTUBE_EMBED_ORIGIN, source: other.contentWindow }));
    expect(onState).not.toHaveBeenCalled();
    window.dispatchEvent(new MessageEvent('message', { data: ended, origin: YOUTUBE_EMBED_ORIGIN, source: frame.contentWindow }));
    expect(onState).toHaveBeenCalledWith('ended');
    stop();
    window.dispatchEvent(new MessageEvent('message', { data: ended, origin: YOUTUBE_EMBED_ORIGIN, source: frame.contentWindow }));
    // The message just sent was accepted before `stop`, so an unchanged count shows that the
    // listener is gone.
    expect(onState).toHaveBeenCalledTimes(1);
    frame.remove();
    other.remove();
  });
});
