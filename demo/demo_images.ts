// The sample store's pictures: every "/demo-images/<name>.jpg" address of the fixtures answers a
// drawing of its own colour with its name on it, so screens show pictures that tell apart.

const sizes = /-(large|thumbnail|medium|small)$/;

/** A number of the name that is the same at every run. */
function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360_000;
  return hash;
}

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (char) => `&#${char.charCodeAt(0)};`);

/** The drawing of an image address; null for an address that names no sample picture. */
export function demoImage(pathname: string): string | null {
  const match = /^\/demo-images\/([a-z0-9-]+)\.(jpg|jpeg|png)$/.exec(pathname);
  if (match === null) return null;
  const name = match[1].replace(sizes, '');
  const hue = hashOf(name) % 360;
  const words = name.split('-');
  const number = /^\d+$/.test(words[words.length - 1]) ? words.pop() : undefined;
  const lines = [words.slice(0, 2).join(' '), words.slice(2).join(' ')].filter((line) => line);
  const text = lines
    .map((line, index) => `<text x="300" y="${430 + index * 44}">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="hsl(${hue}, 38%, 86%)"/>
<circle cx="300" cy="250" r="130" fill="hsl(${hue}, 34%, 62%)"/>
<text x="300" y="285" font-size="110" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${number ?? ''}</text>
<g font-size="38" text-anchor="middle" fill="hsl(${hue}, 30%, 30%)" font-family="sans-serif">${text}</g>
</svg>`;
}
