// Serves the same small host page on two origins: one the test build trusts, one it does not.
import { createServer } from 'node:http';
import { MODULE_URL, TRUSTED_FRAME_HOST, UNTRUSTED_FRAME_HOST } from './ports';

const page = `<!doctype html>
<iframe id="module" src="${MODULE_URL}" style="width:375px;height:600px;border:0"></iframe>
<script>
  window.heard = [];
  addEventListener('message', (event) => window.heard.push(JSON.parse(event.data)));
  window.send = (message) =>
    document.getElementById('module').contentWindow.postMessage(JSON.stringify(message), '*');
</script>`;

for (const origin of [TRUSTED_FRAME_HOST, UNTRUSTED_FRAME_HOST]) {
  const { hostname, port } = new URL(origin);
  createServer((request, response) => {
    response.writeHead(request.url === '/host.html' ? 200 : 404, { 'content-type': 'text/html' });
    response.end(request.url === '/host.html' ? page : '');
  }).listen(Number(port), hostname === 'localhost' ? '127.0.0.1' : hostname);
}
