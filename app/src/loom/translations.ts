// The texts screens look up by key, one group per screen or component in build order,
// the last for miscellaneous texts. Entries no screen reads and empty texts stay as they
// are: the table is the app's whole set of keys.
export type LanguageCode = 'zh_Hans' | 'en';
/**
 * An entry must carry both languages, but a text may be empty: { zh_Hans: '搜索', en: '' } passes
 * the type check, while the same entry without en does not. Adding a code to LanguageCode
 * therefore turns every entry that lacks it into a compile error. Readonly holds at compile time
 * only; nothing freezes the objects at run time.
 */
export type LanguageTexts = Readonly<Record<LanguageCode, string>>;

/** Texts the build supplies: the start sequence hands them over, so the toolkit never reads settings. */
export interface BuildTexts {
  /**
   * One string serves both languages, so it takes no LanguageCode. The member is required: a
   * caller of provideBuildTexts with no notice has to pass the empty text explicitly.
   */
  readonly rightsNotice: string;
}

/**
 * Module-wide state that both rightsNotice getters read. It starts with an empty notice, so a
 * lookup made before provideBuildTexts has run yields '' instead of throwing on undefined.
 */
let buildTexts: BuildTexts = { rightsNotice: '' };

/**
 * Replaces the whole object, so the last call wins and nothing is merged with earlier texts. No
 * one is notified: a screen already drawn keeps the old notice until it redraws for some other
 * reason. That is why main calls this before it renders the root view.
 */
export function provideBuildTexts(texts: BuildTexts): void {
  buildTexts = texts;
}

// The rights notice is the same in both languages; read when shown.
const rightsNotice: LanguageTexts = {
  // A getter, because the table is built while this module loads, before the start sequence can
  // call provideBuildTexts. A plain property would copy the initial '' and keep it for the whole
  // run. With the getter, a read before the call gives '' and the same read afterwards gives the
  // supplied notice.
  get zh_Hans() {
    return buildTexts.rightsNotice;
  },
  // Reads the same variable as zh_Hans, so one provideBuildTexts call updates both languages and
  // they cannot drift apart.
  get en() {
    return buildTexts.rightsNotice;
  },
};

/**
 * There is no type annotation here on purpose: satisfies at the end checks every entry against
 * LanguageTexts yet keeps the exact keys, from which TranslationKey is derived. Annotating the
 * table as Record<string, LanguageTexts> would widen the keys to string, and a mistyped key would
 * then compile. Keys that begin with a digit, such as '2r1jvdhl', need quotes because they are not
 * valid identifiers. Equal texts under different keys are independent: '我的收藏' stands under both
 * exxryyts and '18m0r5hh', so a change of wording has to be made in each place.
 */
const table = {
  // Group 0
  olqlcfsg: { zh_Hans: '文章', en: 'Articles' },
  // Group 1: profile
  exxryyts: { zh_Hans: '我的收藏', en: 'My Saved List' },
  m9xa9xqp: { zh_Hans: '我的订单', en: 'My Orders' },
  '2r1jvdhl': { zh_Hans: '我的保险', en: 'My Insurance' },
  // Swapped on purpose: the language row names itself in the other language.
  f8q46c72: { zh_Hans: 'Language', en: '语言选择' },
  n7vnz4nm: { zh_Hans: '隐私和通知设定', en: 'Privacy and Notifications' },
  pkuzizlw: { zh_Hans: '报告与反馈', en: 'Report and Feedback' },
  '7qk3aukc': { zh_Hans: '邀请和分享', en: 'Invite and Share' },
  '9nrwisu1': { zh_Hans: '个人资料设定', en: 'Edit Profile' },
  trn3b2c1: { zh_Hans: '清空缓存', en: 'Clear Cache' },
  zovzs1to: { zh_Hans: '关于奥凡', en: 'About Olvano' },
  dn5ag4ua: { zh_Hans: '登出', en: 'Sign out' },
  '8f2z0deo': { zh_Hans: '注册/登入', en: 'Sign up/Sign in' },
  '0n0ho3n2': { zh_Hans: '删除账号', en: 'Delete Account' },
  a7vw48fx: { zh_Hans: ' 我的', en: 'Profile' },
  // Group 2: edit profile
  gfsvh3l6: { zh_Hans: '用户名', en: 'User Name' },
  plyremup: { zh_Hans: '电子邮箱（暂不支持修改）', en: 'Email (Currently not editable)' },
  fnbfzeyc: { zh_Hans: '中国', en: '' },
  ib10p1v6: { zh_Hans: '国家和地区', en: 'Country' },
  nly8i00z: { zh_Hans: '搜索', en: '' },
  '59refg7w': { zh_Hans: '电话号码', en: '' },
  n7i8pdtd: { zh_Hans: '个人资料每30天可修改一次，请谨慎修改', en: 'You can only edit your profile every 30 days' },
  '78adf6xc': { zh_Hans: '保存修改', en: 'Save' },
  g4e1x92r: { zh_Hans: '编辑个人资料', en: 'Edit personal profile' },
  // Group 3
  wr7987kv: { zh_Hans: ' 地区', en: ' Countries' },
  // Group 4
  ow0c8rmi: { zh_Hans: '注册', en: 'Create Account' },
  // Group 5
  i6ggtvbg: { zh_Hans: '登入', en: 'Sign in' },
  // Group 6: favourites
  '18m0r5hh': { zh_Hans: '我的收藏', en: 'My Saved List' },
  li5zrhu5: { zh_Hans: '收藏', en: 'Saved' },
  // Group 7: forgotten password
  d99ujo0a: { zh_Hans: '忘记密码', en: 'Forget Password' },
  '58pc9r8e': { zh_Hans: '请输入你注册时使用的电子邮箱地址，我们将向该邮箱发送重置密码链接。请检查邮箱的收件箱和垃圾邮件箱，以确保无遗漏。', en: 'We will send you an email with a link to reset your password, please enter the email associated with your account below.' },
  g5zvkz6q: { zh_Hans: '电子邮箱', en: 'Your email address' },
  '2tlupj6w': { zh_Hans: '注册时使用的电子邮箱地址', en: 'Enter your email' },
  jwfofd2n: { zh_Hans: '重置密码', en: 'Reset password' },
  sxn5nqdp: { zh_Hans: '忘记密码', en: 'Forget Password' },
  // Group 8: home
  txt1n5ed: { zh_Hans: 'My Insurance (to external links)', en: 'My Insurance (to external links)' },
  l0m625ib: { zh_Hans: 'UnitedHealth', en: 'UnitedHealth' },
  ymrn203k: { zh_Hans: 'BCBS', en: 'BCBS' },
  yw5nzvpl: { zh_Hans: 'Aetna', en: 'Aetna' },
  ug0y71pg: { zh_Hans: 'Cigna', en: 'Cigna' },
  zooul56v: { zh_Hans: 'Kaiser', en: 'Kaiser' },
  f1guk3rz: { zh_Hans: 'Humana', en: 'Humana' },
  '0waqkhol': { zh_Hans: 'Molina', en: 'Molina' },
  '8z3phh51': { zh_Hans: 'Centene', en: 'Centene' },
  cf8rwfy8: { zh_Hans: 'HCSC', en: 'HCSC' },
  // Group 9: details
  uzf4qm3d: { zh_Hans: '如无法浏览地图，请连接当地网络，或点击下方按钮', en: '' },
  w9gnlqcc: { zh_Hans: 'ⓘ ', en: 'ⓘ ' },
  // Group 10
  p34a142r: { zh_Hans: '重置成功', en: 'Reset done' },
  // Group 11
  '93vqip2u': { zh_Hans: 'Home', en: '' },
  juofnuxa: { zh_Hans: '', en: '' },
  '3fdo5f96': { zh_Hans: '', en: '' },
  // Group 12
  b6hq90df: { zh_Hans: 'Home', en: '' },
  // Group 13: about
  ltc3g2e1: { zh_Hans: '奥凡', en: 'Olvano' },
  '6sfcf2p4': { zh_Hans: '版本 1.1.4(o)', en: 'Version 1.1.4 (o)' },
  swpl8p79: { zh_Hans: '给我们评分', en: 'Rate us' },
  '6s48eq7p': { zh_Hans: '隐私政策（英文版）', en: 'Privacy Policy' },
  f03171de: { zh_Hans: '服务条款（英文版）', en: 'Terms of Service' },
  '11zgg78f': rightsNotice,
  '95o35k9t': { zh_Hans: '关于奥凡', en: 'About Olvano' },
  // Group 14: notifications
  fmw2f8mh: { zh_Hans: '隐私和通知', en: 'Privacy and Notification' },
  sfdb1w9f: { zh_Hans: '位置服务', en: 'Location Service' },
  y4vk2gr5: { zh_Hans: '前往系统设置', en: 'Go to Settings App' },
  wc2pekc4: { zh_Hans: 'Home', en: '' },
  // Group 15: list
  dzij0qwc: { zh_Hans: '附近的医疗机构', en: 'Nearby Medical Facilities' },
  ufv5yclu: { zh_Hans: 'All', en: '' },
  cr2076od: { zh_Hans: 'Search...', en: '' },
  u420ythx: { zh_Hans: '98%', en: '98%' },
  vbxwv0f1: { zh_Hans: '搜索中...', en: 'Searching...' },
  h8p1ksyp: { zh_Hans: 'Home', en: '' },
  // Group 16: delete account
  '6r49f7i9': { zh_Hans: '删除账号', en: 'Delete Account' },
  '9nemme88': { zh_Hans: '重置成功', en: 'Reset done' },
  // Group 17
  upeucdlf: { zh_Hans: '登入', en: 'Sign in' },
  // Group 18
  gk9ftqcu: { zh_Hans: 'Field is required', en: '' },
  m6bhfuis: { zh_Hans: 'Please enter a real name', en: '' },
  obc0yghe: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  '2hwa2fxb': { zh_Hans: 'Please enter a short desription', en: '' },
  ftksuelk: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  '9rgxgqqi': { zh_Hans: 'We have to have a URL for the project.', en: '' },
  q7lniso0: { zh_Hans: 'Please enter a valid URL...', en: '' },
  '6ji4doom': { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  jqfm72mm: { zh_Hans: 'Field is required', en: '' },
  z4q20f23: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  // Group 19
  jimzyv2v: { zh_Hans: '请前往设置中允许取用精确位置', en: 'Please allow precise location access' },
  // Group 20
  '8ji84fk3': { zh_Hans: 'Field is required', en: '' },
  '59b0pvob': { zh_Hans: 'Please enter a real name', en: '' },
  oew3cgug: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  vfz0kehg: { zh_Hans: 'Please enter a short desription', en: '' },
  nbijnb2a: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  '7dtsi578': { zh_Hans: 'We have to have a URL for the project.', en: '' },
  ush7udf6: { zh_Hans: 'Please enter a valid URL...', en: '' },
  ul3gsz2p: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  h0bw04qm: { zh_Hans: 'Field is required', en: '' },
  wrsflhhi: { zh_Hans: 'Please choose an option from the dropdown', en: '' },
  // Group 21: navigation bar
  g2mmkl60: { zh_Hans: '地区', en: 'Home' },
  l67emrby: { zh_Hans: '收藏', en: 'Fav' },
  '08uj5qca': { zh_Hans: '我的', en: 'Profile' },
  // Group 22
  davd5jyd: { zh_Hans: 'Button', en: '' },
  zqrx0gpc: { zh_Hans: '请允许开启位置取用权限，以搜寻离您最近的医疗机构', en: '' },
  '5ivn3jei': { zh_Hans: '请允许取用位置，以查看最近的医疗机构。', en: 'Please allow location service to check the medicai facilities nearby.' },
  cs41htoc: { zh_Hans: '', en: '' },
  orlg0b7c: { zh_Hans: '', en: '' },
  dypippee: { zh_Hans: '', en: '' },
  ghd7g0x9: { zh_Hans: '', en: '' },
  '047fkxgt': { zh_Hans: '', en: '' },
  dln5nafv: { zh_Hans: '', en: '' },
  qyavefze: { zh_Hans: '', en: '' },
  hxrnhefc: { zh_Hans: '', en: '' },
  fol7hzbd: { zh_Hans: '', en: '' },
  shyfvmsv: { zh_Hans: '', en: '' },
  awhmyoq0: { zh_Hans: '', en: '' },
  t80ulyzq: { zh_Hans: '', en: '' },
  aswzx68d: { zh_Hans: '', en: '' },
  fxktqygt: { zh_Hans: '', en: '' },
  dd2yl747: { zh_Hans: '', en: '' },
  izzc9p75: { zh_Hans: '', en: '' },
  dk5czu98: { zh_Hans: '', en: '' },
  '57lmjlnx': { zh_Hans: '', en: '' },
  dg4yciru: { zh_Hans: '', en: '' },
  vsr2v2pk: { zh_Hans: '', en: '' },
  '7y3ihdo8': { zh_Hans: '', en: '' },
  '6265gmwm': { zh_Hans: '', en: '' },
  ib0xt1lm: { zh_Hans: '', en: '' },
  jvsv3i9m: { zh_Hans: '', en: '' },
  ny8nf1zu: { zh_Hans: '', en: '' },
} satisfies Record<string, LanguageTexts>;

/** A key of the table; any other text fails the type check. */
export type TranslationKey = keyof typeof table;

/**
 * The same object as table under a wider value type, not a copy, so the entry '11zgg78f' still
 * runs its getters at each lookup. Code that copies that entry by spreading it would read the
 * notice once and keep that text. Indexing with a TranslationKey always finds an entry; a plain
 * string forced through a cast can give undefined, and reading a language from that throws.
 */
export const kTranslationsMap: Readonly<Record<TranslationKey, LanguageTexts>> = table;
