export { AccountApi, LoginPlatform } from "./accountApi";
export { ApiClient, ApiClientProvider, type ClientSource, type RequestOptions } from "./apiClient";
export {
  ApiClientFactory,
  type ApiClientFactoryOptions,
  baseUrlFor,
  developerBaseUrl,
  developerPort,
} from "./apiClientFactory";
export {
  ApiInterceptor,
  appInterceptorEnvironment,
  appRequestContext,
  failureToastText,
  type InterceptorEnvironment,
  toRequestFailure,
} from "./apiInterceptor";
export { ApiResponse, type EmptyPayload, type PayloadRecords } from "./apiResponse";
export { AppConfigApi } from "./appConfigApi";
export { passwordLoginByDefault } from "./buildSettings";
export { DataType } from "./dataType";
export { InvalidIdError, idPattern, idSegment, isValidId } from "./ids";
export {
  CollectionCreator,
  CollectionInfo,
  CollectionSection,
  LibrarySection,
  librarySectionTypeText,
  TacticCollectionBean,
  TacticCollectionGroupDisplayType,
  TacticCollectionItem,
  TacticLibrarySectionType,
} from "./libraryRecords";
export {
  commonQueryParameters,
  formEncode,
  localeCodes,
  mergeQueryParameters,
  type QueryParameters,
  type RequestContext,
  serializeQuery,
} from "./queryParameters";
export { connectTimeoutMs, receiveTimeoutMs } from "./replyTimeouts";
export { ApiError, type FailureKind, RequestFailure, SocketError } from "./requestFailure";
export { favoritePageLength, TacticApi, tacticSearchPath } from "./tacticApi";
export { TacticCollectionApi } from "./tacticCollectionApi";
export { TacticLibraryApi } from "./tacticLibraryApi";
export { TagApi } from "./tagApi";
export { setUnauthorizedReaction } from "./unauthorizedReaction";
export { UserProfile, type UserProfileInit } from "./userProfile";
