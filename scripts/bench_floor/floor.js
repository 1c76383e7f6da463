// The floors of the start-up benchmark: a first page's launch written by hand, without a
// framework. It speaks the bridge like the module, asks the host for the same things, makes the
// same requests with the same headers and cookie, and draws the same first frame, so the distance
// between its figures and the module's is what the module's own machinery costs. `page=theme` is
// the theme page (its cards), `page=breakfast` the breakfast home (its greeting and services).
// With `draw=renderer` in its address it draws the same elements with the module's renderer,
// fetched when "InitialRoute" arrives, as the module fetches its own: what the renderer costs
// before any of the module's code runs.
const LAUNCH_CHANNEL = 'com.quandoretex.tavoro.client.channelLaunch';
const SERVICE_CHANNEL = 'com.quandoretex.tavoro.client.commonInfo';
const address = new URLSearchParams(location.search);
// The module's development address for the application service, handed over by the benchmark.
const APP_BASE_URL = address.get('app') ?? '';
const PAGE = address.get('page') ?? 'theme';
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

function themeCard(theme) {
  const button = element('button', {
    type: 'button',
    class: 'card',
    'data-testid': 'theme-card',
    'aria-pressed': String(theme.isChecked === 1),
  });
  button.append(
    element('img', { class: 'picture', src: theme.themeUrl, alt: '' }),
    element('span', { elementtiming: 'card-name' }, theme.themeName),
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

function drawThemePage(root, themes) {
  root.append(
    element('div', { class: 'bar' }, '主题定制'),
    element(
      'div',
      { class: 'heading' },
      element('p', {}, '请选择您想要的'),
      element('h2', {}, '入住场景'),
    ),
    element('ul', {}, ...themes.map(themeCard)),
    element('button', { type: 'button' }, '选好了'),
  );
}

/** What the breakfast home says, worked out as its view model does for a room with breakfast. */
function breakfastTexts(params, info, goods) {
  const policy = info.businessHotelPolicyResult ?? {};
  const hhmm = (time) => time.slice(0, 5);
  const now = new Date();
  const day = (offset) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const pad = (value) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  const [endHour, endMinute] = (policy.breakfastEndTime ?? '10:00').split(':').map(Number);
  const over = now.getHours() * 60 + now.getMinutes() >= endHour * 60 + endMinute;
  const date = day(over ? 1 : 0);
  const entry = (info.breakFastAmountResults ?? []).find((item) => item.dinnerDate === date);
  const price = goods?.hotelPackagePriceResult?.packageUnitPrice ?? 0;
  return {
    greeting: `亲爱的${params.userName} 您好，`,
    location: `本酒店餐厅在${policy.diningLocationDescription}`,
    time: `用餐时间为${hhmm(policy.breakfastStartTime)}~${hhmm(policy.breakfastEndTime)}`,
    count: `${date.slice(5)} 您有${entry?.amount ?? 0}份早餐，您可选择：`,
    price: `¥${(price / 100).toFixed(2)}/份`,
  };
}

function serviceCard(title, subtitle, buttonText) {
  return element(
    'li',
    {},
    element(
      'section',
      { class: 'item' },
      element(
        'div',
        { class: 'service' },
        element(
          'div',
          {},
          element('h3', { elementtiming: 'card-name' }, title),
          element('p', {}, subtitle),
        ),
        element('button', { type: 'button' }, buttonText),
      ),
    ),
  );
}

function drawBreakfastHome(root, texts) {
  const price = serviceCard('在线购买', texts.price, '去购买');
  root.append(
    element(
      'div',
      { class: 'breakfast' },
      element(
        'header',
        { class: 'bar overlay' },
        element(
          'button',
          { type: 'button', 'aria-label': '返回' },
          element('img', { src: 'assets/images/ic_back_black.png', alt: '' }),
        ),
        element('h1', {}, '早餐服务'),
      ),
      element('img', {
        class: 'fade',
        src: 'assets/images/img_breakfast_service_fade_bg.png',
        alt: '',
        fetchpriority: 'high',
      }),
      element(
        'header',
        { class: 'welcome' },
        element('p', { class: 'greeting' }, texts.greeting),
        element('p', {}, texts.location),
        element('p', {}, texts.time),
      ),
      element(
        'ul',
        { class: 'services', 'aria-label': '早餐服务' },
        element('li', {}, element('h2', {}, texts.count)),
        serviceCard('堂食', '餐厅食用 更多选择', '出示二维码'),
        price,
      ),
    ),
  );
  return (text) => (price.querySelector('p').textContent = text);
}

async function getJson(path, query, headers) {
  const response = await fetch(`${APP_BASE_URL}${path}?${new URLSearchParams(query)}`, {
    credentials: 'include',
    headers,
  });
  return (await response.json()).data;
}

const PAGES = {
  async theme(args, headers) {
    const query = { orderNo: args.pageParams.orderNo, lang: headers.lang };
    const themes = await getJson('api/hotel/order/theme_list.json', query, headers);
    const root = document.getElementById('root');
    if (drawer) (await drawer).drawThemePage(root, themes);
    else drawThemePage(root, themes);
  },
  async breakfast(args, headers) {
    const { hotelId, roomOrderNo } = args.pageParams;
    const query = { hotelId, roomOrderNo, lang: headers.lang };
    const info = getJson('api/hotel/resident/breakfast/info.json', query, headers);
    void getJson('api/hotel/resident/breakfast/qrcode.json', query, headers);
    let goods = null;
    let setPrice = null;
    void getJson('api/hotel/resident/breakfast/goods.json', query, headers).then((answer) => {
      goods = answer;
      setPrice?.(breakfastTexts(args.pageParams, {}, goods).price);
    });
    const texts = breakfastTexts(args.pageParams, await info, goods);
    const root = document.getElementById('root');
    if (drawer) setPrice = (await drawer).drawBreakfastHome(root, texts);
    else setPrice = drawBreakfastHome(root, texts);
  },
};

async function launch(args) {
  const [, cookies, headers] = await Promise.all([
    invoke('getEnvironment'),
    invoke('getCookiesFromNative'),
    invoke('getHTTPHeader'),
  ]);
  for (const { name, value, domain } of JSON.parse(cookies)) {
    document.cookie = `${name}=${value}; path=/${domain ? `; domain=${domain}` : ''}`;
  }
  await PAGES[PAGE](args, headers);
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
