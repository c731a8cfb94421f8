/**
 * The small web pages the app shows in web views: the speed-test page that
 * the test screen reads by script, the web game and the app site's pages.
 */
import type { SpeedTestSettings } from './state';

/**
 * Title, body and script go into the template unescaped, so callers pass dynamic text through
 * `escapeHtml` first. The script sits at the end of the body because it looks elements up by id as
 * soon as it runs; in the head it would find none. An empty script leaves out the tag.
 */
const page = (title: string, bodyHtml: string, script = '') => `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #100A73; background: #F5F3FF; }
  h1 { font-size: 22px; }
  a.button { display: inline-block; margin: 6px 0; padding: 10px 16px; border-radius: 10px; background: #3813C2; color: #fff; text-decoration: none; }
  .value { font-size: 40px; font-weight: bold; }
</style>
</head>
<body>
${bodyHtml}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;

/**
 * Turns the five characters special to HTML into decimal references, so the result fits both
 * element text and quoted attributes: "<" has code 60 and becomes "&#60;". Escape a text only
 * once, as a second pass would turn that "&" into "&#38;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The speed-test page: "speed-value" climbs to the configured speed in Mbps
 * and "latency-value" reads "0" until the measurement has ended. The query
 * keys "mbps" and "duration" (milliseconds) override the server's settings.
 */
export function speedTestPage(settings: SpeedTestSettings): string {
  // The settings are filled in when the page is built, so a later change reaches only pages served
  // afterwards. An absent or empty query value falls back to them. With 48.5 Mbps over 2500 ms, a
  // tick at 1000 ms has share 0.4 and shows 19.40. The share is capped at 1, so a late tick cannot
  // overshoot, and that last tick stops the timer before the latency changes.
  const script = `
(function () {
  var params = new URLSearchParams(location.search);
  var target = parseFloat(params.get('mbps') || '${settings.mbps}');
  var duration = parseInt(params.get('duration') || '${settings.durationMs}', 10);
  var speed = document.getElementById('speed-value');
  var latency = document.getElementById('latency-value');
  var started = Date.now();
  var timer = setInterval(function () {
    var share = Math.min(1, (Date.now() - started) / duration);
    speed.textContent = (target * share).toFixed(2);
    if (share >= 1) {
      clearInterval(timer);
      speed.textContent = target.toFixed(2);
      latency.textContent = '12';
    }
  }, 50);
})();`;
  // The two ids must match those the script looks up. The markup supplies the starting "0" of the
  // latency, which the script leaves alone until its final tick.
  return page(
    'Hız Testi',
    `<h1>İnternet Hız Testi</h1>
<p>İndirme hızı (Mbps)</p>
<div class="value" id="speed-value">0.00</div>
<p>Gecikme (ms)</p>
<div class="value" id="latency-value">0</div>`,
    script,
  );
}

export function gamePage(): string {
  // The score lives only in the page, so a reload starts again at 0. Inside a frame, `closest`
  // also catches clicks on elements nested in an app link, while the ordinary web link does not
  // match and navigates as usual. The key is accepted only from the parent window and stays
  // undefined until it arrives. Keep the script's line breaks, since its `//` comments would
  // otherwise swallow the code after them.
  return page(
    'Oyun',
    `<h1>Yıldızı Yakala!</h1>
<p>Yıldıza dokun, puan topla.</p>
<button id="star" style="background:none;border:none;padding:0" aria-label="yıldız">
<svg width="64" height="64" viewBox="0 0 24 24"><path fill="#FFBC3E" stroke="#E89B00" stroke-width="1" d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z"/></svg>
</button>
<p>Puan: <span id="score">0</span></p>
<h2>Uygulamaya dön</h2>
<a class="button" href="pranvo://starttest/101">Şekilleri Sayalım testini çöz</a><br>
<a class="button" href="pranvo://dailytestlist">Günlük testler</a><br>
<a class="button" href="pranvo://topicdetail/1">Sayılar ve Şekiller seviyeleri</a><br>
<a class="button" href="pranvo://trialtestlist/1">Deneme sınavları</a><br>
<a class="button" href="https://example.com/">Başka bir site</a>`,
    `document.getElementById('star').addEventListener('click', function () {
  var score = document.getElementById('score');
  score.textContent = String(Number(score.textContent) + 1);
});
// In a browser frame the app's own links cannot be opened; they are posted to the app instead, with the
// key the app hands this page once it has loaded (a page served from the app's own origin needs it).
if (window.parent !== window) {
  var appLinkKey;
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.type === 'app-link-key') appLinkKey = event.data.key;
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href^="pranvo://"]') : null;
    if (!link) return;
    event.preventDefault();
    window.parent.postMessage({ type: 'app-link', url: link.getAttribute('href'), key: appLinkKey }, '*');
  });
}
// For the browser tests: the star counts from here on (the parser may show it before this script runs).
document.body.setAttribute('data-game-ready', '1');`,
  );
}

/**
 * Keys are the values of the "type" query and match case-sensitively. Texts are plain, as
 * `contentsPage` escapes them.
 */
const CONTENTS: Record<string, { title: string; text: string }> = {
  about: { title: 'Hakkımızda', text: 'Pranvo, ilkokul öğrencileri için sınav pratiği uygulamasıdır.' },
  faq: { title: 'Sıkça Sorulan Sorular', text: 'Testlere ana sayfadaki ünitelerden başlayabilirsin.' },
  kvkk: { title: 'Kişisel Verilerin Korunması', text: 'Verilerin yalnızca hizmetin sunulması için işlenir.' },
};

/** The app site's contents page; "type" picks the content. */
export function contentsPage(type: string | null): string {
  // A null or empty type, or one such as "terms" that has no entry, still gets a page with this
  // placeholder.
  const content = (type && CONTENTS[type]) || {
    title: 'İçerikler',
    text: 'Aradığın içerik burada yer alacak.',
  };
  // The type comes straight from the query and is shown even when it has no entry, hence the
  // escaping; null gives an empty paragraph.
  return page(
    escapeHtml(content.title),
    `<h1 id="content-title">${escapeHtml(content.title)}</h1>
<p id="content-type">${escapeHtml(type ?? '')}</p>
<p>${escapeHtml(content.text)}</p>`,
  );
}

export function siteHomePage(): string {
  // Links are relative: from "/site/", "game/" leads to "/site/game/". Each target must stay a
  // path that the server's `site` function matches exactly, including upper and lower case.
  return page(
    'Pranvo',
    `<h1>Pranvo</h1>
<p>Sınav pratiği uygulamasının deneme sitesi.</p>
<ul>
  <li><a href="app_contents?type=about">Hakkımızda</a></li>
  <li><a href="game/">Oyun</a></li>
  <li><a href="speedtest/">Hız testi</a></li>
  <li><a href="Kullanici_Sozlesmesi.html">Kullanıcı Sözleşmesi</a></li>
  <li><a href="Gizlilik_Politikasi.html">Gizlilik Politikası</a></li>
</ul>`,
  );
}

export function legalPage(title: string): string {
  return page(escapeHtml(title), `<h1>${escapeHtml(title)}</h1><p>Bu metin deneme amaçlıdır.</p>`);
}

/**
 * Array order is the order on the front page. Ids must be unique and made of digits, because the
 * server's post route matches digits only and `find` returns the first match.
 */
const BLOG_POSTS = [
  {
    id: '1',
    title: 'Sınav haftasına nasıl hazırlanılır?',
    text: 'Her gün kısa bir test çözmek, uzun bir tekrardan daha çok işe yarar.',
  },
  {
    id: '2',
    title: 'Okuma alışkanlığı kazanmanın yolları',
    text: 'Yatmadan önce on dakika kitap okumak güzel bir başlangıçtır.',
  },
  {
    id: '3',
    title: 'Matematikte şekilleri tanıyalım',
    text: 'Üçgen, kare ve daireyi çevrendeki eşyalarda bulmaya çalış.',
  },
];

/** The blog's front page ("blogUrl" points here): a short list of posts. */
export function blogHomePage(): string {
  // The id enters the attributes unescaped, which digits allow. From "/site/blog/", post 2 links
  // to "/site/blog/yazi/2".
  const items = BLOG_POSTS.map(
    (post) => `<li><a id="blog-post-${post.id}" href="yazi/${post.id}">${escapeHtml(post.title)}</a></li>`,
  ).join('\n  ');
  return page(
    'Pano',
    `<h1 id="blog-title">Pranvo Pano</h1>
<p>Öğrenciler ve veliler için kısa yazılar.</p>
<ul>
  ${items}
</ul>
<p><a href="https://example.com/" target="_blank" rel="noopener">Başka bir site</a></p>`,
  );
}

/** One post of the blog; null for an unknown one. */
export function blogPostPage(id: string): string | null {
  // Ids compare as strings, so "01" does not find post "1". The server answers 404 when this gives
  // null.
  const post = BLOG_POSTS.find((p) => p.id === id);
  if (!post) return null;
  // From "/site/blog/yazi/2", "../" leads back to "/site/blog/".
  return page(
    escapeHtml(post.title),
    `<h1 id="blog-post-title">${escapeHtml(post.title)}</h1>
<p>${escapeHtml(post.text)}</p>
<p><a href="../">Tüm yazılar</a></p>`,
  );
}
