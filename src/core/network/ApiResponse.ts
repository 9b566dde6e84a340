import type { RequestFailure } from './RequestFailure';

export enum Status {
  completed = 'completed',
  error = 'error',
}

/** A result holder: the data on success; on error the failure and its text. */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    /** What went wrong, for the user's message; set on every error response. */
    readonly failure?: RequestFailure,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse(Status.completed, data);
  }

  static error<T>(message: string, failure?: RequestFailure): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message, failure);
  }

  toString(): string {
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === undefined ? 'null' : String(this.data)}`;
  }
}
