// Settings of the single-page modules (about, contact, intro slider, web page view, account upgrade), as data.

/** Web addresses in route form: "web/" and the address with every "/" written "||". */
const web = (address: string) => 'web/' + address.split('/').join('||');

export const ORG_SITE = 'https://venera.example.org/';
export const ORG_BOOKS_PAGE = 'https://venera.example.org/books/';
export const ORG_CHANNEL = 'https://channel.example.org/venera_app';
export const ORG_PHONE = '02100000000';
export const SUPPORT_PHONE = '09120000000';

/**
 * The HTML is one string joined from three paragraphs, each text paragraph setting its own
 * right-to-left direction and size inline. Button links are in route form, ready to be used as
 * they are.
 */
export const aboutUsSettings = {
  title: 'درباره ما',
  slideHeight: 260,
  slides: ['assets/index/loadh.png', 'assets/Home/HomeNew06.png'],
  heading: 'درباره ما',
  subheading: 'مجموعه پژوهشی تبلیغی ونرا',
  html:
    '<p style="text-align: justify; direction: rtl; font-size: 16px;">مجموعه پژوهشی تبلیغی ونرا با هدف یاری رساندن به مبلغان و سخنرانان دینی بنیان نهاده شد و از آغاز کار خود تاکنون به گردآوری، پژوهش و تولید متن سخنرانی‌ها و محتوای تبلیغی پرداخته است.</p>' +
    '<p style="text-align: justify; direction: rtl; font-size: 16px;">فرآورده‌های این مجموعه شامل کتاب‌های تولیدی، گردآوری و پیشنهادی، آلبوم‌های صوتی و نرم افزارهای تلفن همراه است که در دسترس همه علاقه‌مندان قرار دارد.</p>' +
    '<p></p>',
  buttons: [
    { icon: 'fa_internet_explorer', label: 'وب‌سایت', link: web(ORG_SITE) },
    { icon: 'fa_android', label: 'کتاب‌ها', link: web(ORG_BOOKS_PAGE) },
  ],
} as const;

/**
 * Two different numbers are in use: the button inside the HTML dials ORG_PHONE, the first link
 * dials SUPPORT_PHONE. The second paragraph is a template literal so that the number can be
 * inserted. HTML gives src on a button no meaning, so the route works through whatever renders
 * this markup.
 */
export const contactUsSettings = {
  title: 'تماس با ما',
  slideHeight: 260,
  slides: ['assets/Home/tamsbama.jpg', 'assets/index/loadh.png'],
  heading: 'تماس با ما',
  subheading: 'مجموعه پژوهشی تبلیغی ونرا',
  html:
    '<p style="text-align: center;">برای ارتباط مستقیم با مسئول مجموعه پژوهشی تبلیغی ونرا می‌توانید از راه زیر تماس بگیرید.</p>' +
    `<p style="text-align: center;"><button src="tel/${ORG_PHONE}" title="تماس" style="width: 100%;">تماس</button></p>`,
  links: [
    { icon: 'fa_phone', title: '  تماس با پشتیبان نرم افزار', subtitle: '', link: `tel/${SUPPORT_PHONE}` },
    { icon: 'fa_internet_explorer', title: '  سایت مجموعه ی ونرا', subtitle: '', link: web(ORG_SITE) },
    { icon: 'fa_arrows', title: '  کانال ایتا', subtitle: 'اطلاعرسانی اپلیکیشن ونرا', link: web(ORG_CHANNEL) },
  ],
} as const;

/**
 * Slides appear here in reading order: three kinds of books, then رهنوش, then a slide that
 * explains the first page's connection error and asks the user to go online and retry. One image
 * height serves all of them.
 */
export const introSliderSettings = {
  imageHeight: 300,
  slides: [
    { image: 'assets/.factors_113883/tolidii.jpg', title: 'کتاب های تولیدی', text: 'این طرح و مدل کتابی که در نرم افزار موجود است، کتاب های تولیدی موسسه ی ونرا می باشد' },
    { image: 'assets/.factors_113883/gerdavarii.jpg', title: 'کتاب های گردآوری', text: 'این طرح و مدل کتابی که در نرم افزار موجود است، سخنرانی های جمع آوری شده از مشاهیر سخن به صورت متن و صوت می باشد' },
    {
      image: 'assets/.factors_113883/pishnahadii.jpg',
      title: 'کتاب های پیشنهادی',
      text: 'این طرح و مدل کتابی که در نرم افزار موجود است مجموعه سخنرانی های تولید شده توسط دیگر عزیزان تولید کننده ی محتوا می باشد که ما پیشنهاد مطالعه ی آن را به مبلغین گرامی می دهیم',
    },
    {
      image: 'assets/.factors_113883/rahnoush.jpg',
      title: 'رهنوش',
      text: 'مواردی که در ذیل عنوان رهنوش قرار گرفته است ، مواردی هست که منبر نیست اما می تواند در اجرای یک منبر به شما از حیث محتوایی کمک کند و مکمل منبر شما باشد',
    },
    {
      image: 'assets/.factors_113883/ScreenshotI.jpg',
      title: 'خطای صفحه ی اول',
      text: 'در صورت مشاهده ی چنین خطایی در صفحه ی اول نرم افزار ، لطفا اینترنت خود را فعال کنید و تلاش دوباره را بزنید که به آخرین اسلاید ها و اخبار و بروزرسانی ها دسترسی داشته باشد.',
    },
  ],
} as const;

/**
 * Unlike the links above, these addresses are not in route form. Both placeholders in demoAddress
 * must be filled in before it can be loaded. Browsers compare origins by scheme, host name and
 * port as written, so a second name for the same machine is enough to make the frame foreign.
 */
export const webviewSettings = {
  title: 'بروزرسانی',
  /** The page shown: a page of the organisation's site. */
  address: 'https://venera.example.org/app-update/',
  /**
   * Shown in its place only beside the demo server: its two-page site on the app's own port
   * ("{port}") under this machine's other name ("{host}"), so the frame is another origin.
   */
  demoAddress: 'http://{host}:{port}/demo-site/index.html',
  labels: { _app_errorMsg: 'لطفا به اینترنت متصل شوید', _app_errorBtn: 'تلاش مجدد' },
} as const;
