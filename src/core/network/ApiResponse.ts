export enum Status {
  completed = 'completed',
  error = 'error',
}

/** A result holder: the data on success, the failure's text on error. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse(Status.completed, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message);
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === undefined ? 'null' : String(this.data)}`;
  }
}
