// A hotel whose guests come from abroad answers them in English: asked with a `lang` of "en"
// (the host's language), every text of an answer that a guest may read comes in English. Names
// of people stay as they were written; what the service does not know in English stays Chinese,
// as a real one's would.

/** The service's Chinese texts with their English, as the hotel writes them. */
const ENGLISH: Readonly<Record<string, string>> = {
  // The envelope and the refusals every endpoint may give.
  成功: 'Success',
  服务异常: 'The service is unavailable',
  操作失败: 'The request failed',
  '重复请求，已忽略': 'Repeated request ignored',
  未登录: 'Not logged in',
  缺少参数: 'Something is missing from the request',
  订单不存在: 'This order does not exist',
  // Themes.
  海岛度假: 'Island Holiday',
  森林氧吧: 'Forest Retreat',
  星空影院: 'Starlit Cinema',
  亲子童趣: 'Family Fun',
  商务简约: 'Simply Business',
  主题不存在: 'This theme does not exist',
  提交失败: 'The request could not be sent',
  // Rooms and guests.
  豪华大床房: 'Deluxe King Room',
  行政双床房: 'Executive Twin Room',
  高级大床房: 'Superior King Room',
  订单号不能为空: 'The order number is missing',
  入住人信息格式错误: 'The guest details are not valid',
  房间信息不符: 'The room details do not match the order',
  姓名不能为空: 'Please enter a name',
  手机号格式错误: 'The mobile number is not valid',
  新增常旅客参数错误: 'The new guest details are not valid',
  证件信息错误: 'The ID details are not valid',
  该证件号已存在: 'A guest with this ID number is already saved',
  常旅客不存在: 'This guest is no longer saved',
  常旅客保存失败: 'The guest could not be saved',
  '订单已入住，无法修改入住人': 'You have checked in, so the guests can no longer be changed',
  需求标签格式错误: 'The preferences are not valid',
  备注不能超过300字: 'Other requests can be at most 300 characters',
  '订单已入住，无法修改特殊需求':
    'You have checked in, so special requests can no longer be changed',
  // Devices, floors and elevators.
  客厅空调: 'Living room air conditioner',
  客厅窗帘: 'Living room curtains',
  卧室窗帘: 'Bedroom curtains',
  房门锁: 'Room door',
  投影仪: 'Projector',
  筒灯: 'Downlights',
  床头灯: 'Bedside lamp',
  灯带: 'Light strip',
  卫生间灯: 'Bathroom light',
  客厅主灯: 'Living room main light',
  客厅筒灯: 'Living room downlights',
  落地灯: 'Floor lamp',
  左床头灯: 'Left bedside lamp',
  右床头灯: 'Right bedside lamp',
  卫浴灯: 'Bathroom light',
  顶灯: 'Ceiling light',
  阅读灯: 'Reading lamp',
  夜灯: 'Night light',
  A座2号梯: 'Tower A elevator 2',
  B座1号梯: 'Tower B elevator 1',
  C座1号梯: 'Tower C elevator 1',
  大堂: 'Lobby',
  餐厅: 'Restaurant',
  客房: 'Guest rooms',
  停车场: 'Car park',
  超市: 'Supermarket',
  健身房: 'Gym',
  行政酒廊: 'Executive lounge',
  空中酒吧: 'Sky bar',
  会议室: 'Meeting rooms',
  设备不存在: 'This device does not exist',
  设备不支持该指令: 'This device cannot do that',
  设备服务异常: 'The device service is unavailable',
  '设备离线，请稍后再试': 'The device is offline. Please try again later.',
  设备服务繁忙: 'The device service is busy',
  楼层不存在: 'This floor does not exist',
  缺少定位信息: 'Your location is missing',
  // Breakfast.
  自助早餐: 'Buffet breakfast',
  中西式自助早餐: 'Chinese and Western buffet breakfast',
  份: 'serving',
  '请于入住当日14:00后办理入住': 'Check-in is from 14:00 on the day of arrival',
  '支持银联、VISA、万事达': 'UnionPay, VISA and Mastercard accepted',
  '二楼悦享西餐厅（乘客梯至2F右转）':
    'Yuexiang Western Restaurant, 2F (take the elevator to 2F and turn right)',
  '入住前一天18:00前可免费取消': 'Free cancellation until 18:00 the day before arrival',
  缺少订单信息: 'The order details are missing',
  所选日期不可购买: 'Breakfast cannot be bought for the chosen date',
  '价格已变动，请重新选择': 'The price has changed. Please choose again.',
  购买份数有误: 'The number of breakfasts is not valid',
  入住日期有误: 'The stay dates are not valid',
  订单金额有误: 'The order amount is not valid',
  请选择购买份数: 'Please choose how many breakfasts to buy',
  '早餐库存不足，请联系前台': 'Breakfast is sold out. Please contact the front desk.',
  // Room service.
  客房部: 'Housekeeping',
  餐饮部: 'Food and beverage',
  服务类型不存在: 'This service does not exist',
  请选择明天的送餐时间: 'Please choose a delivery time for tomorrow',
  请填写预约早餐的种类: 'Please enter the kinds of breakfast you would like',
  '该时段已约满，请选择其他时段': 'This time is fully booked. Please choose another.',
  '豆浆、油条': 'Soy milk and fried dough sticks',
  '餐饮部暂停送餐服务，请致电前台': 'Breakfast delivery is paused. Please call the front desk.',
  牙刷: 'Toothbrush',
  牙膏: 'Toothpaste',
  洗发水: 'Shampoo',
  沐浴露: 'Shower gel',
  拖鞋: 'Slippers',
  毛巾: 'Towel',
  浴巾: 'Bath towel',
  矿泉水: 'Mineral water',
  支: 'pcs',
  瓶: 'bottles',
  双: 'pairs',
  条: 'pcs',
  请选择需要的物品: 'Please choose the items you need',
  物品不存在: 'This item does not exist',
  '客房部暂停送物服务，请致电前台': 'Deliveries are paused. Please call the front desk.',
};

/** Texts the service writes around a value. */
const PATTERNS: readonly [RegExp, (...found: string[]) => string][] = [
  [/^客房部 (.+)$/, (time) => `Housekeeping ${time}`],
  [/^(\d+)份$/, (count) => count],
  [/^每次最多可预约(\d+)份$/, (count) => `You can book at most ${count} at a time`],
  [/^还可预约早餐(\d+)份$/, (count) => `You can book ${count} more breakfasts`],
  [/^早餐种类最多(\d+)字$/, (count) => `The kinds of breakfast can be at most ${count} characters`],
];

/** Whether a request's `lang` asks for English ("en", "en_US", "en-US"). */
export function asksForEnglish(lang: string | undefined): boolean {
  return /^en(?:[-_]|$)/i.test(lang ?? '');
}

function textInEnglish(text: string): string {
  if (Object.hasOwn(ENGLISH, text)) return ENGLISH[text];
  for (const [pattern, write] of PATTERNS) {
    const found = pattern.exec(text);
    if (found) return write(...found.slice(1));
  }
  return text;
}

/** `value` with every text the service knows in English replaced by it; keys stay as they are. */
export function inEnglish<T>(value: T): T {
  if (typeof value === 'string') return textInEnglish(value) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => inEnglish(item)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, inEnglish(item)]),
    ) as T;
  }
  return value;
}
