import type { ApiEndPoint, IApiRequester, RequesterResponse } from '@zelkor/networking';
import type { ApiEndPointCollection } from './api_end_point_collection';
import { ApiResponse } from './api_response';
import { asJsonObject, JsonDecodingError, type Decoder } from './json_reader';
import { ResponseStatus } from './response_status';
import type { Serializable } from './serializable';

/** Base of the API classes: send one endpoint, decode its reply into an envelope, pair it with the status. */
export abstract class ApiCore {
  constructor(
    readonly endpoints: ApiEndPointCollection,
    readonly requester: IApiRequester,
  ) {}

  protected async send<E extends Serializable>(
    endpoint: Promise<ApiEndPoint>,
    decode: Decoder<E>,
  ): Promise<ApiResponse<E>> {
    return this.decode(await this.requester.makeRequest(endpoint), decode);
  }

  /**
   * A reply that is not an object, or whose keys have the wrong kinds, comes back as `error` with
   * an all-unset envelope rather than throwing past the page.
   */
  protected decode<E extends Serializable>(
    response: RequesterResponse,
    decode: Decoder<E>,
  ): ApiResponse<E> {
    const status = ResponseStatus.fromString(response.status);
    const noAnswerMessage = response.noAnswer === true ? response.message : undefined;
    try {
      return new ApiResponse({
        response: decode(asJsonObject(response.data)),
        status,
        noAnswerMessage,
      });
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      // The error names keys and kinds only; the body may hold personal data.
      console.error(`Could not decode a reply of the education back end: ${error.message}`);
      return new ApiResponse({ response: decode(undefined), status: ResponseStatus.error });
    }
  }
}
