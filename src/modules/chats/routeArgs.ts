/** The argument of "/chat": the chat to open and whom it is with. */
export class ChatScreenArgs {
  declare private readonly route: '/chat';
  constructor(
    readonly chatId: number,
    readonly patientName: string,
  ) {}
}
