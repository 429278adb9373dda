/*
 * Checks updateLinkProblem against a table of links and host lists, where null means the link may
 * be opened and a pattern must match the reason given.
 */
import { updateLinkProblem } from './updateLink';

describe('updateLinkProblem', () => {
  // The capitalised link passes because the scheme ignores case, the host is lowercased to
  // dl.example.com and the port is not part of it. The link with "@" fails earlier, at the address
  // pattern, since only a port, path, query, fragment or the end may follow the host.
  it.each([
    ['https://cafebazaar.ir/app/ir.velmoragold.app', [], null],
    ['https://dl.example.com', [], null],
    ['HTTPS://DL.Example.com:8443/v2.apk?x=1#y', ['dl.example.com'], null],
    ['https://dl.example.com/app.apk', ['cafebazaar.ir', 'dl.example.com'], null],
    ['https://evil.example/app.apk', ['dl.example.com'], /host evil\.example is not one/],
    // The listed name must be the host, not a part of it or of the path.
    ['https://dl.example.com.evil.example/', ['dl.example.com'], /not one of the allowed/],
    ['https://evil.example/dl.example.com', ['dl.example.com'], /not one of the allowed/],
    ['https://dl.example.com@evil.example/', ['dl.example.com'], /not an https address/],
    ['http://dl.example.com/app.apk', [], /not an https address/],
    ['intent://scan#Intent;scheme=zxing;end', [], /not an https address/],
    ['market://details?id=ir.velmoragold.app', [], /not an https address/],
    ['javascript:alert(1)', [], /not an https address/],
    ['file:///sdcard/app.apk', [], /not an https address/],
    ['//dl.example.com/app.apk', [], /not an https address/],
    ['', [], /not an https address/],
    [' https://dl.example.com', [], /not a plain address/],
    ['https://dl.example.com\\@evil.example', [], /not a plain address/],
    ['https://dl.example.com/\napp', [], /not a plain address/],
  ])('%j with hosts %j: %p', (link, hosts, problem) => {
    const found = updateLinkProblem(link, hosts);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });
});
