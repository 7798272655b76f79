import { withoutBidiControls } from '../config/bidi-controls';
import { htmlToPlainText, needsPlainText } from './html-text';

describe('which fragments are shown as their plain text', () => {
  it.each([
    [
      'a link whose address ends in "="',
      '<a href="https://movira.fr/?ref=">le site</a> <b>gras</b>',
    ],
    [
      'a base64 picture with padding',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="Logo"><p>Texte <i>suivant</i></p>',
    ],
    [
      'single quotes around an address with "="',
      "<a href='https://movira.fr/?a=1&b='>x</a><p>y</p>",
    ],
    ['spaces around "="', '<a href = "https://movira.fr/?q=" >x</a><p>y</p>'],
    ['unquoted values with "="', '<a href=https://movira.fr/?q=a>x</a> <p class=x>y</p>'],
    ['a "<" inside a title', '<p title="2 < 3">x</p><p>y</p>'],
    ['quotes in the text itself', '<p>Il a dit "<b>oui</b>" et l\'a signé = <i>fait</i></p>'],
    ['a quote inside a comment', '<!-- attr="<p> --><p>Texte</p>'],
    ['a quote inside a script', '<script>var a="<b>"</script><p>Texte</p>'],
    ['an unclosed comment', '<p>Texte</p><!-- fin'],
    ['no markup', 'Conditions = "générales" <ok'],
  ])('draws %s as HTML', (_case, html) => {
    expect(needsPlainText(html)).toBe(false);
  });

  it.each([
    ['a quote never closed', '<p>Voir</p><a href="https://movira.fr>le site</a>'],
    ['a single quote never closed', "<a href='https://movira.fr>le site</a><p>suite</p>"],
    [
      'a quote closed only by the next tag',
      '<a href="https://movira.fr>le site</a> et <a href="https://b.fr">b</a>',
    ],
    ['a quote after "=" and spaces', '<p>x</p><img alt= "logo><p>Article 2</p>'],
  ])('shows %s as its text', (_case, html) => {
    expect(needsPlainText(html)).toBe(true);
  });
});

describe('bidirectional controls', () => {
  it.each([
    ['an override', 'Total \u202E€00,01', 'Total €00,01'],
    ['embeddings and their end', '\u202Aa\u202Bb\u202Cc\u202Dd', 'abcd'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
  ])('removes %s', (_case, text, cleaned) => {
    expect(withoutBidiControls(text)).toBe(cleaned);
  });

  it('keeps the direction marks, which reorder nothing around them', () => {
    expect(withoutBidiControls('a\u200Eb\u200Fc')).toBe('a\u200Eb\u200Fc');
  });

  it('leaves them out of the plain text, written out or as entities', () => {
    expect(htmlToPlainText('<p>Total \u202E€00,01 &#x202E;&#8238;&#x2066;fin</p>')).toBe(
      'Total €00,01 fin',
    );
  });
});
