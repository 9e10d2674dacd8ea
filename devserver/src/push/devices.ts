import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** Where a browser page keeps its device connection for push notices. */
export const PUSH_SOCKET_PATH = '/push/socket';

/** A device id as pages make them: letters, digits and dashes, not too long. */
const DEVICE_ID = /^[A-Za-z0-9-]{8,64}$/;

/** A push-service notice as a device shows it; its additional data is what the app reads when it opens. */
export type PushNotice = { title: string; body: string; additionalData: Record<string, unknown> | null };

/** Hands a notice to every device bound to a user; answers how many connections got it. */
export type NoticeDelivery = (userId: string, notice: PushNotice) => number;

/** What a device is sent: a push-service notice, or a chat push (its data only). */
export type DeviceFrame =
  | { kind: 'notice'; notice: PushNotice }
  | {
      kind: 'chat';
      title: string;
      body: string;
      data: { twi_message_type: string; channel_sid: string; author: string };
    };

/**
 * The push stand-in's device connections: a page connects under its device id (its app token at
 * the identity endpoint) and is sent the notices of whoever that id is bound to. Nothing comes
 * from a device but its connection.
 */
export function createPushDevices(allowOrigin: (req: IncomingMessage) => boolean) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 });
  const devices = new Map<string, Set<WebSocket>>();

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname !== PUSH_SOCKET_PATH) return false;
      const deviceId = url.searchParams.get('device') ?? '';
      if (!allowOrigin(req) || !DEVICE_ID.test(deviceId)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return true;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        const open = devices.get(deviceId) ?? new Set<WebSocket>();
        open.add(ws);
        devices.set(deviceId, open);
        // Devices only listen.
        ws.on('message', () => ws.close(1003, 'devices only listen'));
        ws.on('close', () => {
          open.delete(ws);
          if (open.size === 0) devices.delete(deviceId);
        });
        ws.on('error', () => ws.terminate());
      });
      return true;
    },
    /** Sends a frame to every open connection of these devices; answers how many got it. */
    send(deviceIds: readonly string[], frame: DeviceFrame): number {
      let sent = 0;
      const text = JSON.stringify(frame);
      for (const id of deviceIds) {
        for (const ws of devices.get(id) ?? []) {
          if (ws.readyState !== ws.OPEN) continue;
          ws.send(text);
          sent += 1;
        }
      }
      return sent;
    },
    terminateAll(): void {
      for (const open of devices.values()) for (const ws of open) ws.terminate();
      devices.clear();
    },
  };
}

export type PushDevices = ReturnType<typeof createPushDevices>;
