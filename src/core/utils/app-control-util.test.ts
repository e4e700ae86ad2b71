/*
 * Feeds tables of texts to the two helpers: the video check by address ending and the word count
 * by runs of white space. The odd rows fix edge results, such as a query hiding the extension.
 */
import { describe, expect, it } from 'vitest';
import { AppControlUtil } from './app-control-util';

describe('AppControlUtil.isVideo', () => {
  it.each([
    ['https://cdn.example.com/media/Clip.MP4', true],
    ['video.mov', true],
    ['a.AVI', true],
    ['b.wmv', true],
    ['c.rmvb', true],
    ['d.mpg', true],
    ['e.mpeg', true],
    ['f.3gp', true],
    ['.mp4', true],
    ['https://cdn.example.com/video.mp4?x=1', false],
    ['https://cdn.example.com/picture.png', false],
    ['mp4', false],
    ['abc', false],
    ['', false],
    ['clip.mp4.jpg', false],
  ])('%j → %s', (path, expected) => {
    expect(AppControlUtil.isVideo(path)).toBe(expected);
  });
});

describe('AppControlUtil.getWordCount', () => {
  it.each([
    ['bir  iki\tüç', 3],
    ['', 1],
    [' kelime', 2],
    ['kelime ', 2],
    ['tek', 1],
    ['satır\nsatır\r\nsatır', 3],
    ['   ', 2],
  ])('%j → %d', (text, expected) => {
    // ' kelime' splits into an empty piece and the word, hence 2; three spaces are one run between
    // two empty pieces, hence also 2.
    expect(AppControlUtil.getWordCount(text)).toBe(expected);
  });
});
