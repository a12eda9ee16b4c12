/*
 * Checks the three address helpers with tables of addresses: which hosts count as YouTube, which
 * part of an address is taken as the id, and which ids are well formed.
 */
import { isVideoId, isYoutubeAddress, youtubeVideoId } from './youtube_id';

describe('the YouTube id of a video address', () => {
  it.each([
    ['https://www.youtube.com/watch?v=kErDaNa0uD1', 'kErDaNa0uD1'],
    ['https://youtube.com/watch?feature=share&v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    ['https://m.youtube.com/watch?v=kErDaNa0uD1&t=30', 'kErDaNa0uD1'],
    ['https://youtu.be/kErDaNa0uD1?si=x', 'kErDaNa0uD1'],
    ['https://www.youtube.com/embed/kErDaNa0uD1', 'kErDaNa0uD1'],
    ['https://www.youtube.com/shorts/kErDaNa0uD1', 'kErDaNa0uD1'],
    ['https://www.youtube-nocookie.com/embed/kErDaNa0uD1', 'kErDaNa0uD1'],
  ])('%s gives %s', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });

  // The first four rows yield a candidate that fails the eleven-character form; percent signs stay
  // encoded in the path and are not allowed in it. The channel page yields no candidate, and the
  // remaining rows stop at the host check or at null.
  it.each([
    ['an id one character short', 'https://www.youtube.com/watch?v=kErDaNa0uD'],
    ['an id one character long', 'https://www.youtube.com/watch?v=kErDaNa0uD12'],
    ['script in the id', "https://www.youtube.com/watch?v=a';alert(1)//"],
    ['quotes and tags in the id', 'https://youtu.be/%27%3E%3Cb%3Ex'],
    ['a channel page', 'https://www.youtube.com/@kerdana'],
    ['another host', 'https://vimeo.com/watch?v=kErDaNa0uD1'],
    ['a look-alike host', 'https://youtube.com.example/watch?v=kErDaNa0uD1'],
    ['no address', null],
  ])('is empty for %s', (_, address) => {
    expect(youtubeVideoId(address)).toBe('');
  });

  // Only the host decides: "x" is no valid id yet counts, while "youtube" in a path does not. Text
  // that cannot be parsed as a URL gives false and does not throw.
  it.each([
    ['https://www.youtube.com/watch?v=x', true],
    ['https://youtu.be/x', true],
    ['https://cdn.kerdana.example/videos/oud.mp4', false],
    ['https://kerdana.example/youtube.mp4', false],
    ['not an address', false],
  ])('counts %s as on YouTube: %s', (address, onYoutube) => {
    expect(isYoutubeAddress(address)).toBe(onYoutube);
  });

  // The form is matched from start to end without trimming, so a trailing space is refused.
  it('knows an id by its form', () => {
    expect([isVideoId('kErDaNa0uD1'), isVideoId(''), isVideoId('kErDaNa0uD1 ')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
