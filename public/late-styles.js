// Applies the stylesheets the page asks for without holding back the splash: they arrive as
// media="print" and switch to all media once loaded. A file, not an inline handler, so that the
// page's script policy needs no inline script.
for (const link of document.querySelectorAll('link[data-late-style]')) {
  const apply = () => {
    link.media = 'all';
  };
  if (link.sheet) apply();
  else link.addEventListener('load', apply, { once: true });
}
