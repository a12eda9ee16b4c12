// Which video addresses play in the YouTube player, and the id the player is given.

const youtubeHosts = ['youtube.com', 'youtube-nocookie.com', 'youtu.be'];

// A YouTube video id: eleven characters of letters, digits, "-" and "_".
const videoIdForm = /^[A-Za-z0-9_-]{11}$/;

/** Whether `id` has the form of a YouTube video id. */
export function isVideoId(id: string): boolean {
  return videoIdForm.test(id);
}

function hostOf(address: string): string | null {
  try {
    return new URL(address.trim()).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether the address is on the YouTube domain. */
export function isYoutubeAddress(address: string): boolean {
  const host = hostOf(address);
  return host !== null && youtubeHosts.some((name) => host === name || host.endsWith(`.${name}`));
}

/**
 * The video id of a YouTube address ("watch?v=", "youtu.be/", "embed/", "shorts/", "live/",
 * "v/"); empty when the address carries none, or what it carries is not of the id's form.
 */
export function youtubeVideoId(address: string | null | undefined): string {
  if (address === null || address === undefined || !isYoutubeAddress(address)) return '';
  const url = new URL(address.trim());
  const path = url.pathname.split('/').filter((part) => part !== '');
  const candidate = url.hostname.toLowerCase().endsWith('youtu.be')
    ? path[0]
    : (url.searchParams.get('v') ??
      (['embed', 'shorts', 'live', 'v'].includes(path[0] ?? '') ? path[1] : undefined));
  return candidate !== undefined && isVideoId(candidate) ? candidate : '';
}
