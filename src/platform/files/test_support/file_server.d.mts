/**
 * Types the JavaScript test server; start must finish before base is usable.
 */
export class FileServer {
  base: string;
  hits: number;
  start(): Promise<void>;
  stop(): Promise<void>;
}
