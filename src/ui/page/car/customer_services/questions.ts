/** The questions the page answers, in the order that random picks and matches follow. */
export const questions: ReadonlyMap<string, string> = new Map([
  [
    '卖车需要哪些资料?',
    '包括机动车登记证书、机动车行驶证书、有效的机动车安全技术检验合格标志、车辆购置税完税证明、购车发票或最近一次过户的过户发票、养路费缴付凭证、车船使用税缴付凭证、车辆交强险保单原件、车主身份证复印件（如卖方委托情形下，需一并提供受托人身份证复印件和授权委托书）、三包凭证（车辆在三包有效期内提供）等。若为法人名下的车辆，需额外提加盖公章的法人营业执照或组织机构代码证复印件、授权委托书及受托人身份证复印件等。若交强险为电子保单的，可提供图片或复印件。',
  ],
  ['按揭车能卖吗?', '有按揭的车是可以帮您卖的，但是需要您在过户前还清贷款，否则会影响过户。'],
  ['我想停售车源', '您可以通过以下方式进行自助操作1、点击车主客户中心，在我的【订单中心】自助进行操作'],
  ['车辆会受到国六政策影响吗', '您好，现阶段只有小一部分城市有影响，具体依赖当地车管所政策。'],
  [
    '过户有哪些注意事项？',
    '您好，在过户前请及时检查：1.车辆年检期限 2.按揭车完成解压 3.违章处理完毕 4.交强险是否过期 避免因以上原因导致无法过户。携带必要证件，准时前往约定过户地点配合过户。',
  ],
  [
    '过户需要哪些手续？',
    '卖方：车主身份证、车辆登记证、车辆行驶本、购车原始发票（如果之前有过户历史需提供过户票）。卖方是单位则需要组织机构代码证书原件及公章。买方：身份证，外地人上当地牌照另需有效期内暂住证（部分城市改用居住证）。买方是单位则需要组织机构代码证书原件及公章。双方：签订二手车买卖合同。带齐以上所有手续，到二手车过户大厅办理。',
  ],
  [
    '二手车过户交易有哪些流程？',
    '1.检查车辆并填写检查记录表 \n2.领取照片 \n 3.取号机取号 \n4.转移受理\n 5.领取回执单 \n 6.收费 \n 7.选号 \n8.领行驶证，登记证，年检标志 \n 9.领取号牌',
  ],
  [
    '进行车辆置换时，如何能保留原车号牌？',
    '保留车牌原号，需要买新车，且原车号牌使用时间在3年以上;如果您买二手车，只能保留指标，原车号牌会变更。',
  ],
  [
    '为什么有些二手车比新车价格要高？',
    '1、新车的优惠都是综合优惠，也就是新车促销政策、小排量购置税折扣、精品装饰等优惠组成等。\n 2、二手车是实在价格的优惠，而且同样的价格买更高级别的车，没有购置税，折损较小。',
  ],
  [
    '车辆上架需要哪些材料？',
    '1、车辆内外9张照片\n 2、上牌年月\n 3、车辆品牌型号以及发动机排量\n 4、车辆行驶里程\n 5、车辆国家排放标准\n 6、车辆过户次数\n 7、变速箱品牌型号\n 8、牌照归属地\n 9、车辆价格',
  ],
  [
    '卖车的流程？',
    '1、向平台提交车辆材料（行驶证以及车辆内外9张照片）2、客服致电审核 3、人工审核通过后联系车商高价交易',
  ],
  [
    '卖车怎么操作？',
    '1、提交车辆具体信息以及车辆图片\n 2、客服致电沟通具体车辆情况\n 3、平台联系车商进行车辆评估（具体车辆价格由车商和用户进行商谈）',
  ],
  [
    '如何查询我的车辆订单状态？',
    '您的订单可以在APP中-我的-我的订单中查询订单状态。或者您也可以拨打客服电话咨询。',
  ],
  ['评估收费吗？', '您好！评估是收费的，单次检测费用99元。'],
  ['如何注销我的岚途驿账户？', '您好，请点击【账户注销】进行注销操作。'],
  [
    '如何修改用户名、头像、性别、地区？',
    '您进入【我】，点击您的用户名或头像进入您的个人主页。点击编辑即可修改。',
  ],
  [
    '忘记密码怎么办？如何修改密码？',
    '您好，您可以点击【忘记密码】来找回您的密码，点击【修改密码】设置您的新密码。',
  ],
  [
    'App账号无法登陆？',
    '建议您退出账号重新登陆试下，如还是不能登陆，请在意见反馈或拨打客服电话及时与我们联系。',
  ],
  [
    '网络问题？',
    '建议您尝试清除缓存，或者更换WiFi网络、使用4G网络试试是否正常，如不行请卸载重装看看。如方便还请留下联系电话或其他联系方式，传给我们错误页面截图，以便尽快解决问题。',
  ],
]);

/** One chat entry. */
export interface Q {
  isQuestion: boolean;
  question?: string;
  answer?: string;
  suggestions?: string[];
  suggestionProp?: string;
}

/** A whole number from 0 to `bound` - 1. */
export type RandomIndex = (bound: number) => number;

/** Uniform draws from the platform's secure generator (rejection keeps them unbiased). */
const secureRandomIndex: RandomIndex = (bound) => {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
};

/** Five distinct questions at random positions, in the order they were first drawn. */
export function randomQuestions(random: RandomIndex = secureRandomIndex): string[] {
  const keys = [...questions.keys()];
  const drawn: number[] = [];
  while (drawn.length < 5) {
    const n = random(keys.length);
    if (!drawn.includes(n)) drawn.push(n);
  }
  return drawn.map((n) => keys[n] ?? '');
}

/** An entry offering five random questions. */
export function buildSuggestionQ(
  options: { question?: string; isQuestion?: boolean; suggestionProp?: string } = {},
  random: RandomIndex = secureRandomIndex,
): Q {
  const entry: Q = { isQuestion: options.isQuestion ?? false, suggestions: randomQuestions(random) };
  if (options.question !== undefined) entry.question = options.question;
  if (options.suggestionProp !== undefined) entry.suggestionProp = options.suggestionProp;
  return entry;
}

/** The characters of a text as code points, so a character outside the BMP counts as one. */
function codePoints(text: string): Set<string> {
  return new Set(Array.from(text));
}

/**
 * The entry that answers `text`: the exact question's answer, or up to five questions sharing a
 * character with it, or five random ones. Characters are compared literally (no pattern is built
 * from what the user typed), case-sensitively.
 */
export function queryQuestion(text: string, random: RandomIndex = secureRandomIndex): Q {
  const wanted = codePoints(text);
  const collected: string[] = [];
  for (const [question, answer] of questions) {
    if (question === text) return { isQuestion: true, question: text, answer };
    if (collected.length < 5 && Array.from(question).some((ch) => wanted.has(ch))) collected.push(question);
  }
  if (collected.length > 0) {
    return { isQuestion: true, question: text, suggestions: collected, suggestionProp: '您是不是想咨询:' };
  }
  return buildSuggestionQ({ question: text, isQuestion: true }, random);
}

/** A suggestion split into runs, each marked whether its characters occur in the asked text. */
export function highlightRuns(
  suggestion: string,
  asked: string | undefined,
): { text: string; hit: boolean }[] {
  const wanted = codePoints(asked ?? '');
  const runs: { text: string; hit: boolean }[] = [];
  for (const ch of Array.from(suggestion)) {
    const hit = asked !== undefined && wanted.has(ch);
    const last = runs.at(-1);
    if (last?.hit === hit) last.text += ch;
    else runs.push({ text: ch, hit });
  }
  return runs;
}
