function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope every answer of the web service is read into. */
export class ResponseModel {
  constructor(
    readonly data?: unknown,
    readonly message?: unknown,
    readonly success?: unknown,
    readonly userExist?: unknown,
    readonly dataoffer?: unknown,
    readonly datanextpg: unknown = 1,
    readonly totalpages: unknown = 1,
  ) {}

  static fromJson(json: Record<string, unknown>): ResponseModel {
    return new ResponseModel(
      json.data ?? undefined,
      json.message ?? undefined,
      json.success ?? undefined,
      undefined,
      json.dataoffer ?? '',
      json.datanextpg ?? 1,
      json.totalpages ?? 1,
    );
  }

  /** The Google sign-in answer: "user_exist" in place of "dataoffer". */
  static fromJsonG(json: Record<string, unknown>): ResponseModel {
    return new ResponseModel(
      json.data ?? undefined,
      json.message ?? undefined,
      json.success ?? undefined,
      json.user_exist ?? undefined,
      undefined,
      json.datanextpg ?? 1,
      json.totalpages ?? 1,
    );
  }

  /** What every failed call gives: it reads as a failure everywhere. */
  static empty(): ResponseModel {
    return ResponseModel.fromJson({});
  }

  static isJsonObject = isObject;

  /** Success as most provider methods take it: the text "1" or the number 1. */
  get succeeded(): boolean {
    return this.success === '1' || this.success === 1;
  }

  /** Success for the methods that accept only the text "1". */
  get succeededAsText(): boolean {
    return this.success === '1';
  }

  /** The server's message when it is a text a user can read. */
  get messageText(): string | undefined {
    return typeof this.message === 'string' && this.message !== '' ? this.message : undefined;
  }
}
