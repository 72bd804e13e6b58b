/*
 * Settles how the evidence viewer presents a file and what page it builds for it. The kind (image,
 * video or plain link) and the media type are read separately from the same three sources: content
 * type, file name and address. The page builder takes both as given and puts the file address and
 * title into HTML, so escaping is its task.
 */
import { evidenceKind, evidenceMediaType, evidencePageHtml } from '@/widgets/evidence/evidencePage';

describe('what the viewer shows', () => {
  it.each([
    {
      name: 'an image content type wins over the extension',
      contentType: 'image/png; charset=binary',
      fileName: 'clip.mp4',
      url: null,
      kind: 'image',
      type: 'image/png',
    },
    {
      name: 'no content type: a .m4v name plays as video',
      contentType: null,
      fileName: 'clip.m4v',
      url: null,
      kind: 'video',
      type: 'video/x-m4v',
    },
    {
      name: 'a generic content type falls back to the name',
      contentType: 'application/octet-stream',
      fileName: 'a.MOV',
      url: null,
      kind: 'video',
      type: 'application/octet-stream',
    },
    {
      name: 'the address counts when the name says nothing',
      contentType: null,
      fileName: null,
      url: 'https://x.test/a.webp?sig=1',
      kind: 'image',
      type: 'image/webp',
    },
    {
      name: 'an unknown extension is a file link',
      contentType: null,
      fileName: 'report.pdf',
      url: 'https://x.test/report.pdf',
      kind: 'file',
      type: 'video/mp4',
    },
  ])('$name', ({ contentType, fileName, url, kind, type }) => {
    // The two answers need not match. A generic content type is passed over for the kind but still
    // returned as the type, and a .pdf is a file link although its type falls back to video/mp4.
    const sources = { contentType, fileName, url };
    expect(evidenceKind(sources)).toBe(kind);
    expect(evidenceMediaType(sources)).toBe(type);
  });

  it('escapes the address and the title, and carries no script', () => {
    // The quote and bracket in this address would end the src attribute if left raw. The ampersand
    // must be escaped before the other characters, or &quot; would turn into &amp;quot;.
    const html = evidencePageHtml({
      kind: 'image',
      fileUri: 'file:///cache/a.png?x="><script>alert(1)</script>&y',
      title: 'Proof "A" <b>',
      mediaType: 'image/png',
    });
    expect(html).toContain('src="file:///cache/a.png?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y"');
    expect(html).toContain('alt="Proof &quot;A&quot; &lt;b&gt;"');
    // The escaped text still contains the word script, but after &lt;, so this finds just a real
    // tag, in any letter case.
    expect(html).not.toMatch(/<script/i);
  });

  it('offers a file link for other files and a video element for videos', () => {
    // The markup is compared literally, attribute order included. playsinline keeps a video inside
    // the page on iPhones instead of opening it full screen.
    expect(
      evidencePageHtml({ kind: 'file', fileUri: 'file:///c/r.pdf', title: 't', mediaType: 'video/mp4' }),
    ).toContain('<p>This file is ready.</p><a href="file:///c/r.pdf">Open evidence</a>');
    expect(
      evidencePageHtml({ kind: 'video', fileUri: 'file:///c/v.mov', title: 't', mediaType: 'video/quicktime' }),
    ).toContain(
      '<video class="media" controls playsinline preload="metadata"><source src="file:///c/v.mov" type="video/quicktime"></video>',
    );
  });
});
