// The floor of the start-up benchmark: the theme page's launch written by hand, without a
// framework. It speaks the bridge like the module, asks the host for the same things, makes the
// same request with the same headers and cookie, and draws the same cards, so the distance
// between its figures and the module's is what the module's own machinery costs.
// With `draw=renderer` in its address it draws the same cards with the module's renderer,
// fetched when "InitialRoute" arrives, as the module fetches its own: what the renderer costs
// before any of the module's code runs.
const LAUNCH_CHANNEL = 'com.quandoretex.tavoro.client.channelLaunch';
const SERVICE_CHANNEL = 'com.quandoretex.tavoro.client.commonInfo';
const address = new URLSearchParams(location.search);
// The module's development address for the application service, handed over by the benchmark.
const APP_BASE_URL = address.get('app') ?? '';
const DRAWERS = {
  renderer: () => import('./draw_with_renderer.js'),
};
const loadDrawer = DRAWERS[address.get('draw')];
let drawer = null;
const pending = new Map();
let nextId = 1;

const send = (message) => window.TavoroHost.postMessage(JSON.stringify(message));

function invoke(method) {
  const id = `m${nextId++}`;
  send({ kind: 'call', id, channel: SERVICE_CHANNEL, method, arguments: null });
  return new Promise((resolve, reject) => pending.set(id, { resolve, reject }));
}

function element(tag, attributes, ...children) {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

function card(theme) {
  const button = element('button', {
    type: 'button',
    class: 'card',
    'data-testid': 'theme-card',
    'aria-pressed': String(theme.isChecked === 1),
  });
  button.append(
    element('img', { class: 'picture', src: theme.themeUrl, alt: '' }),
    element('span', {}, theme.themeName),
  );
  if (theme.isChecked === 1) {
    button.append(
      element('img', {
        class: 'check',
        src: 'assets/images/ic_selected_yellow.png',
        alt: '已选择',
      }),
    );
  }
  return element('li', {}, button);
}

async function launch(args) {
  const [, cookies, headers] = await Promise.all([
    invoke('getEnvironment'),
    invoke('getCookiesFromNative'),
    invoke('getHTTPHeader'),
  ]);
  for (const { name, value, domain } of JSON.parse(cookies)) {
    document.cookie = `${name}=${value}; path=/${domain ? `; domain=${domain}` : ''}`;
  }
  const query = new URLSearchParams({ orderNo: args.pageParams.orderNo, lang: headers.lang });
  const response = await fetch(`${APP_BASE_URL}api/hotel/order/theme_list.json?${query}`, {
    credentials: 'include',
    headers,
  });
  const envelope = await response.json();
  const root = document.getElementById('root');
  if (drawer) {
    (await drawer).drawThemePage(root, envelope.data);
    return;
  }
  root.append(
    element('div', { class: 'bar' }, '主题定制'),
    element(
      'div',
      { class: 'heading' },
      element('p', {}, '请选择您想要的'),
      element('h2', {}, '入住场景'),
    ),
    element('ul', {}, ...envelope.data.map(card)),
    element('button', { type: 'button' }, '选好了'),
  );
}

window.tavoroBridge = {
  receive(text) {
    const message = JSON.parse(text);
    if (message.kind === 'call') {
      if (loadDrawer) drawer = loadDrawer();
      void launch(message.arguments).then(() =>
        send({ kind: 'result', id: message.id, result: null }),
      );
      return;
    }
    const call = pending.get(message.id);
    pending.delete(message.id);
    if (message.kind === 'result') call?.resolve(message.result);
    else call?.reject(new Error(message.kind));
  },
};
send({ kind: 'ready', channel: LAUNCH_CHANNEL });
