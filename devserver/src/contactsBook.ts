import { addRoute } from './routes';

// The browser's stand-in for the phone's address book: the app's page reads the entries and the
// answer a permission request gets from here. The control endpoint's "contacts" action replaces both.
addRoute((req, res, url, server) => {
  if (url.pathname !== '/dev/contacts' || req.method !== 'GET') return false;
  const body = Buffer.from(
    JSON.stringify({ permission: server.state.contactsPermission, contacts: server.state.addressBook }),
    'utf8',
  );
  res.writeHead(200, {
    'content-type': 'application/json',
    'content-length': body.length,
    'cache-control': 'no-store',
  });
  res.end(body);
  return true;
});
