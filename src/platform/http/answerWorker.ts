// The answer worker: decodes and parses large answers away from the page's thread and sends back
// only how each differs from the previous answer of its channel (answerMessages.ts).
import { createAnswerReplier, type AnswerReply, type AnswerRequest } from './answerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<AnswerRequest>) => void) | null;
  postMessage(message: AnswerReply): void;
}

const scope = self as unknown as WorkerScope;
const reply = createAnswerReplier();

scope.onmessage = (event) => scope.postMessage(reply(event.data));
