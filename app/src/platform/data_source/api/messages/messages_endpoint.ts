import { ApiEndPointCore } from '@zelkor/networking';

export class MessagesEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }
}
