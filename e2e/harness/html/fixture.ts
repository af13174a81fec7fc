// Fixture HTML of the browser test page: every tag operation of the renderer once.
const PNG_2X2 = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyZGBiYGBgYGAA1GgQBLykMGQAAAABJRU5ErkJggg==';

/**
 * Both arguments are origins without a closing slash, since paths beginning with a slash are
 * appended to them. An empty media gives plain paths such as /demo/video/clip.mp4, which resolve
 * against the page itself. The values go into the markup unescaped.
 */
export function fixtureHtml(media: string, self: string): string {
  // Everything up to the closing backtick is test content, including the line break and spaces
  // inside pre, so remarks cannot be added between the tags. The table is deliberately uneven for
  // layout: three header cells, then body rows of two and three and a footer of one. The
  // javascript: link calls window.__xss, which main.tsx counts, so a run of it leaves a trace. The
  // button's src is percent-encoded and decodes to tel/02112345678.
  return `
<h1>عنوان یک</h1><h2>عنوان دو</h2><h3>عنوان سه</h3><h4>عنوان چهار</h4><h5>عنوان پنج</h5><h6>عنوان شش</h6>
<p>بند نخست با <b>پررنگ</b>، <i>کج</i>، <u>زیرخط</u>، <s>خط خورده</s>، <small>کوچک</small> و <big>بزرگ</big> و <mark>نشان</mark> و <kbd>kbd</kbd>.</p>
<p style="color:#c62828;font-size:1.25em">رنگ و اندازه از سبک درون خطی</p>
<p style="text-align:justify">متنی که دو طرف تراز است: ساعت 12:30 در تاریخ 1399-10-05 با hello world و ایران2020 کنار هم می آیند و سطر بعد هم ادامه دارد تا تراز دیده شود.</p>
<div style="text-align:center">وسط چین</div>
<div style="background-color:#fff3e0">جعبه رنگی با فاصله ده</div>
<p style="font-size:skeleton;margin:0">اندازه اسکلت</p>
<ul><li>یک<ul><li>دو<ul><li>سه</li></ul></li></ul></li><li>چهار</li></ul>
<ol><li>نخست</li><li>دوم</li></ol>
<table style="border:1px solid #888"><caption>جدول</caption>
<thead><tr><th>الف</th><th>ب</th><th>پ</th></tr></thead>
<tfoot><tr><td>پا</td></tr></tfoot>
<tbody><tr><td>۱</td><td>۲</td></tr><tr><td>۳</td><td>۴</td><td>۵</td></tr></tbody></table>
<pre>پیش‌قالب
   با فاصله ها</pre>
<p>کد <code>let x = 1;</code> و نقل <q>سخن کوتاه</q> و<br>شکست سطر</p>
<hr>
<blockquote>نقل قول بلند</blockquote>
<p><a href="https://example.org/">وب امن</a> | <a href="http://example.org/">وب</a> | <a href="mailto:a@example.org">نامه</a> | <a href="tel:02112345678">تلفن</a> | <a href="sms:0912">پیامک</a> | <a href="javascript:window.__xss()">نادرست</a> | <a href="page.html">نسبی</a></p>
<img src="${self}/assets/mukupjadid/omidmerat.jpg" width="300" height="150" alt="نشانی">
<img src="asset://assets/mukupjadid/shahadatalimeshkat.jpg" width="300" height="150" alt="دارایی">
<img src="${PNG_2X2}" width="40" height="40" alt="داده">
<iframe src="${media}/assets/icon-192.png" width="300" height="170"></iframe>
<video src="${media}/demo/video/clip.mp4"></video>
<audio><source src="${media}/demo/video/talk.mp3"></audio>
<iframe src="${media}/demo/video/missing.mp4"></iframe>
<button src="tel%2F02112345678" title="تماس با ما">تماس</button>
`;
}
