/**
 * A receive-only message channel: a ready signal, the incoming text messages and a way
 * to end the connection. Nothing reconnects: once closed or failed it stays silent.
 */
export interface MessageChannel {
  /** Resolves once connected; rejects when the connection could not be made. */
  readonly ready: Promise<void>;
  /**
   * Listens to incoming text messages; returns the function that stops listening.
   * Messages that arrive before the first listener are kept for it.
   */
  listen(listener: (message: string) => void): () => void;
  /** Ends the connection; later messages are not delivered. */
  close(): void;
  readonly closed: boolean;
}

/** Delivers messages to listeners, keeping those that arrive before the first one. */
class MessageFanOut {
  private readonly listeners = new Set<(message: string) => void>();
  private early: string[] | null = [];

  deliver(message: string): void {
    if (this.early) {
      this.early.push(message);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }

  add(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    const early = this.early;
    this.early = null;
    for (const message of early ?? []) listener(message);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
    this.early = null;
  }
}

export type WebSocketFactory = (url: string) => WebSocket;

/** The platform WebSocket behind a `MessageChannel`. No headers, subprotocols or messages are sent. */
export class WebSocketChannel implements MessageChannel {
  readonly ready: Promise<void>;
  private readonly socket: WebSocket | null = null;
  private readonly fanOut = new MessageFanOut();
  private isClosed = false;

  constructor(url: string, factory: WebSocketFactory = (address) => new WebSocket(address)) {
    let resolveReady: () => void = () => undefined;
    let rejectReady: (error: Error) => void = () => undefined;
    this.ready = new Promise<void>((resolve, reject) => {
      resolveReady = resolve;
      rejectReady = reject;
    });
    // A caller that never waits for readiness must not see an unhandled rejection.
    this.ready.catch(() => undefined);
    let socket: WebSocket;
    try {
      socket = factory(url);
    } catch {
      // A malformed address: the channel stays silent, like one that cannot connect.
      this.isClosed = true;
      rejectReady(new Error('The channel could not be opened'));
      return;
    }
    this.socket = socket;
    let opened = false;
    socket.addEventListener('open', () => {
      opened = true;
      resolveReady();
    });
    socket.addEventListener('message', (event: MessageEvent) => {
      if (this.isClosed || typeof event.data !== 'string') return;
      this.fanOut.deliver(event.data);
    });
    const fail = () => {
      if (!opened) rejectReady(new Error('The channel could not connect'));
    };
    socket.addEventListener('error', fail);
    socket.addEventListener('close', () => {
      fail();
      this.isClosed = true;
    });
  }

  get closed(): boolean {
    return this.isClosed;
  }

  listen(listener: (message: string) => void): () => void {
    return this.fanOut.add(listener);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.fanOut.clear();
    this.socket?.close();
  }
}

/** A channel driven by the test: `connect()`, `fail()`, `receive(text)`. */
export class FakeMessageChannel implements MessageChannel {
  readonly ready: Promise<void>;
  private readonly fanOut = new MessageFanOut();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  closed = false;

  constructor() {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.ready.catch(() => undefined);
  }

  connect(): void {
    this.settle?.resolve();
  }

  fail(): void {
    this.settle?.reject(new Error('The channel could not connect'));
  }

  receive(message: string): void {
    if (!this.closed) this.fanOut.deliver(message);
  }

  listen(listener: (message: string) => void): () => void {
    return this.fanOut.add(listener);
  }

  close(): void {
    this.closed = true;
    this.fanOut.clear();
  }
}
