import type { HttpBridge, HttpRequest, RawReply } from './http';

/** Records what the app sends and answers with what the test gives. */
export class FakeHttp implements HttpBridge {
  sent: HttpRequest[] = [];
  constructor(private readonly answer: (req: HttpRequest) => RawReply) {}
  request(req: HttpRequest): Promise<RawReply> {
    this.sent.push(req);
    return Promise.resolve(this.answer(req));
  }
}
