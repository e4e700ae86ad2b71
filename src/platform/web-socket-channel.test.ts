/*
 * Drives the channel in two ways: through a scripted `EventTarget` handed in by the factory, whose
 * events arrive synchronously, and through a loopback `ws` server using the default factory. The
 * scripted cases pin what happens around `ready`, `listen` and `close`. The loopback case follows
 * the same path with real frames and timing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { WebSocketChannel } from './web-socket-channel';

/** A socket the test drives by dispatching the platform's events. */
class ScriptedSocket extends EventTarget {
  /**
   * Counted rather than flagged, so closing the socket a second time would show as 2.
   */
  closeCalls = 0;
  constructor(readonly url: string) {
    super();
  }
  open() {
    this.dispatchEvent(new Event('open'));
  }
  message(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
  fail() {
    // Both events reach the channel's failure handler; the second rejection has no effect on a
    // promise that is already settled.
    this.dispatchEvent(new Event('error'));
    this.dispatchEvent(new Event('close'));
  }
  close() {
    this.closeCalls += 1;
  }
}

function scripted(url = 'wss://socket.example.test/broadcast') {
  // The channel calls the factory inside its constructor, so this is assigned before `scripted`
  // returns and the `!` holds.
  let socket: ScriptedSocket | undefined;
  const channel = new WebSocketChannel(url, (address) => {
    socket = new ScriptedSocket(address);
    return socket as unknown as WebSocket;
  });
  return { channel, socket: socket! };
}

describe('WebSocketChannel', () => {
  it('is ready once connected and delivers text messages, keeping early ones for the first listener', async () => {
    const { channel, socket } = scripted();
    expect(socket.url).toBe('wss://socket.example.test/broadcast');
    socket.open();
    await expect(channel.ready).resolves.toBeUndefined();
    socket.message('{"Title":"bir"}');
    // Binary data is dropped before the fan-out; kept, it would show up between the two texts
    // below.
    socket.message(new Blob(['binary']));
    const received: string[] = [];
    // `listen` hands over the early message before it returns, so `bir` precedes `iki` without any
    // waiting.
    channel.listen((message) => received.push(message));
    socket.message('{"Title":"iki"}');
    expect(received).toEqual(['{"Title":"bir"}', '{"Title":"iki"}']);
  });

  it.each([
    ['the connection fails', (socket: ScriptedSocket) => socket.fail()],
    ['the connection closes before opening', (socket: ScriptedSocket) => socket.dispatchEvent(new Event('close'))],
  ])('reports not ready when %s', async (_case, happen) => {
    const { channel, socket } = scripted();
    happen(socket);
    await expect(channel.ready).rejects.toThrow();
    expect(channel.closed).toBe(true);
  });

  it('refuses an address the platform cannot open without throwing at its creator', async () => {
    const channel = new WebSocketChannel('not a socket address', () => {
      // The constructor catches this, rejects `ready` and marks the channel closed without a
      // socket.
      throw new SyntaxError('bad url');
    });
    await expect(channel.ready).rejects.toThrow();
    expect(() => channel.close()).not.toThrow();
  });

  it('delivers nothing after close and closes the socket once', async () => {
    const { channel, socket } = scripted();
    socket.open();
    const received: string[] = [];
    channel.listen((message) => received.push(message));
    channel.close();
    channel.close();
    // The scripted socket still dispatches after `close`, so silence here has to come from the
    // channel itself.
    socket.message('{"Title":"geç"}');
    expect(received).toEqual([]);
    expect(socket.closeCalls).toBe(1);
  });

  describe('over a real socket', () => {
    let server: WebSocketServer | undefined;
    afterEach(async () => {
      await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    });

    it('connects, receives the server\'s frames and sends nothing', async () => {
      // Port 0 lets the system choose a free port, which can be read once the server is listening.
      server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
      await new Promise<void>((resolve) => server!.once('listening', () => resolve()));
      const port = (server.address() as { port: number }).port;
      const sentByClient: unknown[] = [];
      server.on('connection', (client) => {
        client.on('message', (data) => sentByClient.push(data));
        client.send('{"Title":"Merhaba"}');
      });

      const channel = new WebSocketChannel(`ws://127.0.0.1:${port}/broadcast`);
      await channel.ready;
      // The server sends as soon as it accepts, so the frame may arrive before this listener; the
      // channel then keeps it.
      const message = await new Promise<string>((resolve) => channel.listen(resolve));
      expect(message).toBe('{"Title":"Merhaba"}');
      channel.close();
      expect(sentByClient).toEqual([]);
    });
  });
});
