// `npm run fake-server`: the sample server on its own, so that the web build has every area to work on.
import { startSample } from './sample/serveSample';

const DEFAULT_PORT = 4000;
const DEFAULT_APP_PORT = 8081;

async function main() {
  const port = Number(process.env.FAKE_SERVER_PORT) || DEFAULT_PORT;
  const appUrl = `http://127.0.0.1:${Number(process.env.PORT) || DEFAULT_APP_PORT}`;
  const server = await startSample(port, { appUrl, version: process.env.EXPO_PUBLIC_APP_VERSION ?? '' });
  console.log(server.welcome().join('\n'));
}

void main();
