import { http, HttpResponse, type HttpHandler } from 'msw';
import { origin, type SandboxHosts } from './hosts';

/** A soft-coloured square, the same for a name every time, so lists look lived in. */
function picture(name: string): string {
  const hues = [200, 30, 340, 140, 260];
  let sum = 0;
  for (const char of name) sum += char.charCodeAt(0);
  const hue = hues[sum % hues.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="hsl(${hue} 70% 85%)"/>
<circle cx="120" cy="96" r="44" fill="hsl(${hue} 45% 60%)"/>
<rect x="52" y="156" width="136" height="84" rx="42" fill="hsl(${hue} 45% 60%)"/>
</svg>`;
}

/** The photos, logos and attachments the seed's records point at under "/files/". */
export function sandboxFileHandlers(hosts: SandboxHosts): HttpHandler[] {
  return [
    http.get(`${origin(hosts.educationHost)}/files/*`, ({ request }) => {
      const name = new URL(request.url).pathname;
      if (name.toLowerCase().endsWith('.pdf')) {
        return new HttpResponse('%PDF-1.4\n%%EOF\n', {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }
      return new HttpResponse(picture(name), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}
