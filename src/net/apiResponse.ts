import { AppConfig, AppLogger } from "../core";
import {
  asList,
  asMap,
  field,
  hasKey,
  type JsonMap,
  optInt,
  ReaderError,
  Tactic,
  Tag,
} from "../model";
import { DataType } from "./dataType";
import { LibrarySection, TacticCollectionBean } from "./libraryRecords";
import { UserProfile } from "./userProfile";

/** The data of a `DataType.None` reply: present, carrying nothing. */
export type EmptyPayload = Readonly<Record<string, never>>;

/** The record type each payload kind is read into. */
export interface PayloadRecords {
  [DataType.AppConfig]: AppConfig;
  [DataType.Tactic]: Tactic;
  [DataType.Tag]: Tag;
  [DataType.TacticCollectionBean]: TacticCollectionBean;
  [DataType.Profile]: UserProfile;
  [DataType.TacticLibrary]: LibrarySection;
  [DataType.None]: EmptyPayload;
}

type RecordReader<T> = (json: JsonMap, path: string) => T;

export interface ListReading {
  /** Leaves out, with a printed error, an element its reader cannot read, instead of failing. */
  skipUnreadable?: boolean;
}

const dataKey = "data";
const datasKey = "datas";

/** A parsed reply: one record (single form) or one page of records (list form). */
export class ApiResponse<T> {
  static readonly dataKey = dataKey;
  static readonly datasKey = datasKey;

  /** The records of the list form; empty in the single form. */
  datas: T[] = [];
  /** The record of the single form. */
  data: T | undefined;
  totalCount: number | undefined;
  rawCount: number | undefined;
  /**
   * How many elements "datas" held, read or left out; a list counts these for its next start
   * and its end, so a left-out record neither repeats nor ends the list early.
   */
  receivedCount = 0;

  /** Reads a successful reply body by the request's payload kind. */
  static parse<D extends DataType>(dataType: D, body: JsonMap): ApiResponse<PayloadRecords[D]> {
    return parsers[dataType](body) as ApiResponse<PayloadRecords[D]>;
  }

  /** One play the app cannot read leaves the others of its page readable. */
  static parseTactic(body: JsonMap): ApiResponse<Tactic> {
    return ApiResponse.parseWith(body, (json) => Tactic.fromServerJson(json), {
      skipUnreadable: true,
    });
  }

  static parseTag(body: JsonMap): ApiResponse<Tag> {
    return ApiResponse.parseWith(body, (json, path) => Tag.fromJson(json, path));
  }

  static parseProfile(body: JsonMap): ApiResponse<UserProfile> {
    return ApiResponse.parseWith(body, (json, path) => UserProfile.fromJson(json, path));
  }

  /** "data" when the key is there (even null), else "datas" with the two counts. */
  static parseWith<T>(
    body: JsonMap,
    reader: RecordReader<T>,
    { skipUnreadable = false }: ListReading = {},
  ): ApiResponse<T> {
    const response = new ApiResponse<T>();
    if (hasKey(body, dataKey)) {
      response.data = reader(asMap(field(body, dataKey), dataKey), dataKey);
      return response;
    }
    response.totalCount = ApiResponse.readTotalCount(body);
    response.rawCount = ApiResponse.readRawCount(body);
    const datas = field(body, datasKey);
    if (datas === undefined) throw new ReaderError(datasKey, 'a list reply needs "datas"');
    const items = asList(datas, datasKey);
    response.receivedCount = items.length;
    response.datas = items.flatMap((item, i) => {
      const path = `${datasKey}[${i}]`;
      if (!skipUnreadable) return [reader(asMap(item, path), path)];
      try {
        return [reader(asMap(item, path), path)];
      } catch (error) {
        if (!(error instanceof ReaderError)) throw error;
        // The record's own reader names paths inside the record; the print names the element too.
        AppLogger.error(error.path.startsWith(path) ? error : new ReaderError(path, error.message));
        return [];
      }
    });
    return response;
  }

  /** The configuration always comes as "data". */
  static parseAppConfig(body: JsonMap): ApiResponse<AppConfig> {
    const response = new ApiResponse<AppConfig>();
    response.data = AppConfig.fromJson(field(body, dataKey));
    return response;
  }

  static empty(): ApiResponse<EmptyPayload> {
    const response = new ApiResponse<EmptyPayload>();
    response.data = {};
    return response;
  }

  static readTotalCount(body: JsonMap): number | undefined {
    return optInt(body, "totalCount", "reply");
  }

  static readRawCount(body: JsonMap): number | undefined {
    return optInt(body, "rawCount", "reply");
  }
}

const parsers: { [D in DataType]: (body: JsonMap) => ApiResponse<PayloadRecords[D]> } = {
  [DataType.AppConfig]: ApiResponse.parseAppConfig,
  [DataType.Tactic]: ApiResponse.parseTactic,
  [DataType.Tag]: ApiResponse.parseTag,
  [DataType.TacticCollectionBean]: (body) =>
    ApiResponse.parseWith(body, (json, path) => TacticCollectionBean.fromJson(json, path)),
  [DataType.Profile]: ApiResponse.parseProfile,
  [DataType.TacticLibrary]: (body) =>
    ApiResponse.parseWith(body, (json, path) => LibrarySection.fromJson(json, path)),
  [DataType.None]: () => ApiResponse.empty(),
};
