// Post bodies of the benchmarks: blocks of an ordinary post (headings, paragraphs, a list, a quotation, a picture, a
// table), repeated to a size.

export const KB = 1024;
export const MB = 1024 * KB;

function block(i: number): string {
  return `
<h2>بخش ${i}: سخنرانی درباره اخلاق</h2>
<p>این بند <strong>نخست</strong> از متن سخنرانی است که با <a href="https://example.org/post/${i}">پیوند</a> و <em>تاکید</em> همراه است؛
در تاریخ 1399-10-05 ساعت 12:30 ایراد شد و متن آن برای خوانندگان آماده شده است. لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ.</p>
<p style="text-align:justify">بند دوم با تراز دو طرفه و <span style="color:#c62828">رنگ</span> و <span style="font-size:1.2em">اندازه</span> دیگر،
چند جمله برای پر کردن سطرها: انسان موجودی است که با اندیشه و کردار خود راه زندگی را می‌سازد و این راه را با دیگران می‌پیماید.</p>
<ul><li>نکته یک</li><li>نکته دو با <b>پررنگ</b></li><li>نکته سه<ul><li>زیر نکته</li></ul></li></ul>
<blockquote><p>نقل قولی کوتاه از متن اصلی.</p></blockquote>
<img src="https://example.org/wp-content/uploads/${i}.jpg" width="800" height="450" alt="تصویر ${i}">
<table><tr><th>عنوان</th><th>مقدار</th></tr><tr><td>یک</td><td>${i}</td></tr></table>`;
}

/** Whole blocks until the body is at least `bytes` of UTF-8. Its pictures are on example.org: abort those requests. */
export function postBody(bytes: number): string {
  let html = '';
  for (let i = 1; html.length * 2 < bytes * 1.6 || Buffer.byteLength(html) < bytes; i++) html += block(i);
  return html;
}
