// The floor under every tap: a static page with one button whose click changes one text, and
// nothing else (no framework, no styles to speak of). A tap on it costs what this browser on
// this machine takes to carry a touch to a click and paint one changed word; the app's taps
// are read as their excess over it. Served by the bench itself, in the same run.
import { createServer } from 'node:http';

export const FLOOR_BUTTON = 'Tap';

export const FLOOR_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title>
</head>
<body>
<button type="button" id="tap" style="margin: 40px; padding: 16px 32px">${FLOOR_BUTTON}</button>
<p id="count">0</p>
<script>
const count = document.getElementById('count');
let taps = 0;
document.getElementById('tap').addEventListener('click', () => {
  taps += 1;
  count.textContent = String(taps);
});
</script>
</body>
</html>
`;

/** Serves the floor page at `/` on 127.0.0.1:`port`. */
export function startFloorPage(port) {
  const server = createServer((request, response) => {
    if (request.url !== '/') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(FLOOR_HTML);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${port}/`, stop: () => server.close() }),
    );
  });
}
