// A small WebSocket server on Node's own http and crypto modules, enough for one browser talking
// text frames on the loopback: the opening handshake, masked client frames (unfragmented),
// unmasked server frames, close and ping.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

/**
 * The fixed text the WebSocket standard appends to the client's key; with any other value the
 * browser refuses the handshake.
 */
const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/**
 * Limits the payload of a received frame to 1048576 bytes; `frame` has its own, lower limit for
 * sending.
 */
const MAX_FRAME_BYTES = 1 << 20;

/** One browser's socket as the server sees it. */
export class ServerSocket {
  /**
   * Bytes received but not yet read as a whole frame, since stream chunks need not end where
   * frames do.
   */
  private buffer = Buffer.alloc(0);
  open = true;

  constructor(
    private readonly stream: Duplex,
    private readonly onText: (socket: ServerSocket, text: string) => void,
    private readonly onClosed: (socket: ServerSocket) => void,
  ) {
    stream.on('data', (chunk: Buffer) => this.receive(chunk));
    stream.on('close', () => this.closed());
    stream.on('error', () => this.closed());
  }

  sendText(text: string): void {
    if (!this.open) return;
    this.stream.write(frame(0x1, Buffer.from(text, 'utf8')));
  }

  /** Closes the socket the way a server going away does: a close frame, then the end of the stream. */
  close(): void {
    if (!this.open) return;
    // The payload is the status code in two bytes, high byte first: 0x03e8 is 1000, a normal
    // closure.
    this.stream.write(frame(0x8, Buffer.from([0x03, 0xe8])));
    this.stream.end();
    this.closed();
  }

  private closed(): void {
    // Several paths lead here, such as `close` followed by the stream's own close event; the flag
    // makes `onClosed` run once per socket.
    if (!this.open) return;
    this.open = false;
    this.onClosed(this);
  }

  private receive(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    // One chunk may hold several frames or part of one, so frames are taken until the rest is
    // incomplete and waits for the next chunk.
    for (;;) {
      const parsed = readFrame(this.buffer);
      if (parsed === null) return;
      this.buffer = this.buffer.subarray(parsed.length);
      if (parsed.opcode === 0x1) this.onText(this, parsed.payload.toString('utf8'));
      else if (parsed.opcode === 0x9) this.stream.write(frame(0xa, parsed.payload));
      else if (parsed.opcode === 0x8) {
        this.stream.end(frame(0x8, parsed.payload));
        this.closed();
        return;
      }
    }
  }
}

function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length;
  // 0x80 marks a final, unfragmented frame. Up to 125 bytes the length fits the second byte; above
  // that 126 announces two length bytes, so a text of 300 bytes starts 0x81, 126, 1, 44.
  const head = length < 126 ? Buffer.from([0x80 | opcode, length]) : Buffer.from([0x80 | opcode, 126, length >> 8, length & 0xff]);
  if (length > 0xffff) throw new Error('the test server writes frames of at most 64 KB');
  return Buffer.concat([head, payload]);
}

/**
 * Gives null while the frame is incomplete. The returned `length` covers header, mask and payload,
 * so the caller can cut the frame off: a masked text of 5 bytes takes 2 + 4 + 5 = 11.
 */
function readFrame(buffer: Buffer): { opcode: number; payload: Buffer; length: number } | null {
  if (buffer.length < 2) return null;
  const opcode = buffer[0]! & 0x0f;
  const masked = (buffer[1]! & 0x80) !== 0;
  let length = buffer[1]! & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (buffer.length < 4) return null;
    length = buffer.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (buffer.length < 10) return null;
    length = Number(buffer.readBigUInt64BE(2));
    offset = 10;
  }
  // Checked from the header alone, before the payload is waited for and buffered.
  if (length > MAX_FRAME_BYTES) throw new Error(`a frame of ${length} bytes is more than the test server reads`);
  const maskAt = offset;
  if (masked) offset += 4;
  if (buffer.length < offset + length) return null;
  // Copied, so that unmasking does not write into the receive buffer. Payload byte i is combined
  // with mask byte i % 4, so byte 5 uses mask byte 1.
  const payload = Buffer.from(buffer.subarray(offset, offset + length));
  if (masked) for (let i = 0; i < payload.length; i++) payload[i] = payload[i]! ^ buffer[maskAt + (i % 4)]!;
  return { opcode, payload, length: offset + length };
}

/** A WebSocket server on a free loopback port. */
export class SocketServer {
  /**
   * Closed sockets stay in the list, so `latest` is the last one accepted, open or not.
   */
  readonly sockets: ServerSocket[] = [];
  private readonly server: Server;

  constructor(onText: (socket: ServerSocket, text: string) => void, onClosed: (socket: ServerSocket) => void = () => {}) {
    this.server = createServer((_, response) => response.writeHead(426).end());
    this.server.on('upgrade', (request: IncomingMessage, stream: Duplex) => {
      const key = request.headers['sec-websocket-key'];
      if (typeof key !== 'string') {
        stream.end('HTTP/1.1 400 Bad Request\r\n\r\n');
        return;
      }
      const accept = createHash('sha1')
        .update(key + GUID)
        .digest('base64');
      // Must go out before the ServerSocket exists, as the browser expects this reply ahead of any
      // frame.
      stream.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
      this.sockets.push(new ServerSocket(stream, onText, onClosed));
    });
  }

  /** Listens on 127.0.0.1 and gives the ws: address. */
  listen(): Promise<string> {
    return new Promise((resolve) => {
      // Port 0 lets the system pick a free port, which is known only once listening has begun.
      this.server.listen(0, '127.0.0.1', () => resolve(`ws://127.0.0.1:${(this.server.address() as AddressInfo).port}`));
    });
  }

  get latest(): ServerSocket | undefined {
    return this.sockets.at(-1);
  }

  async stop(): Promise<void> {
    // The sockets go first because the server's close callback waits until its connections have
    // ended.
    for (const socket of this.sockets) socket.close();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
