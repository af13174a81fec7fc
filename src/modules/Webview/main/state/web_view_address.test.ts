/*
 * Checks which address the web view frames for different places the app can be opened at. The demo
 * page is expected just where a loopback host meets an empty API host; the other rows expect the
 * configured address.
 */
import { describe, expect, it } from 'vitest';
import { webViewAddress } from './web_view_address.ts';

const pages = { address: 'https://org.example/app-update/', demoAddress: 'http://{host}:{port}/demo-site/index.html' };

describe('the web view page', () => {
  it.each([
    { name: 'beside the demo server on localhost', hostname: 'localhost', port: '8181', apiHost: '', shown: 'http://127.0.0.1:8181/demo-site/index.html' },
    { name: 'beside the demo server on 127.0.0.1', hostname: '127.0.0.1', port: '8080', apiHost: '', shown: 'http://localhost:8080/demo-site/index.html' },
    { name: 'deployed on its own host', hostname: 'app.org.example', port: '', apiHost: '', shown: pages.address },
    { name: 'on this machine against a real platform', hostname: 'localhost', port: '5173', apiHost: 'https://platform.example', shown: pages.address },
    { name: 'reached from a phone on the local network', hostname: '192.168.1.5', port: '8080', apiHost: '', shown: pages.address },
  ])('$name frames $shown', ({ hostname, port, apiHost, shown }) => {
    expect(webViewAddress(pages, { hostname, port }, apiHost)).toBe(shown);
  });

  it('frames nothing the URL policy refuses', () => {
    // The host is not a loopback name, so the configured address, not the demo's, is what reaches
    // the policy.
    expect(webViewAddress({ ...pages, address: 'javascript:alert(1)' }, { hostname: 'app.org.example', port: '' }, '')).toBeUndefined();
  });
});
