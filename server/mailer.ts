/** Sends the codes that prove an address. There is no mail server here: the code goes to the service's log. */
import type { FastifyBaseLogger } from 'fastify';

export interface Mailer {
  sendConfirmationCode(email: string, code: string): void;
  sendPasswordResetCode(email: string, code: string): void;
}

export function logMailer(log: FastifyBaseLogger): Mailer {
  return {
    sendConfirmationCode(email, code) {
      log.info({ email }, `Confirmation code for ${email}: ${code}`);
    },
    sendPasswordResetCode(email, code) {
      log.info({ email }, `Password code for ${email}: ${code}`);
    },
  };
}
