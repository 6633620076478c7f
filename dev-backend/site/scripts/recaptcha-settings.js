// Settings of the CAPTCHA page on the stand-in's web site: the test widget instead of the CAPTCHA
// service, and the app origins that may embed the page (loopback on any port). A deployment of the
// web site puts the service's script address, its site key and the app's origins here.
window.CAPTCHA_SETTINGS = {
  scriptUrl: '../scripts/test-captcha-widget.js',
  siteKey: 'stand_in_site_key_0000000000000000000000',
  allowedOrigins: ['http://127.0.0.1:*', 'http://localhost:*'],
};
