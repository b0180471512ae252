import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of } from 'rxjs';

import {
  StandInGateway,
  type StandInGatewayOutcome,
  type StandInGatewayPayment,
} from '../../platform/payments/stand-in/stand-in-gateway';
import { BackendService } from '../backend.service';
import { formatRupees, fromPaise } from '../money';
import { isPlainSuccess, replyMessage, transportErrorText } from '../service-reply';
import { GATEWAY_STAND_IN_ROUTE, type GatewayPaymentReply, type GatewayPaymentRequest } from './contract';

/**
 * The browser checkout's way to the stand-in gateway: a reply is a payment id
 * only on the plain test with an id; a refusal says the reply's message (or
 * "The payment failed"), a failed request its transport text.
 */
@Injectable({ providedIn: 'root' })
export class StandInGatewayService extends StandInGateway {
  private readonly backend = inject(BackendService);

  pay({ amount, currency, description }: StandInGatewayPayment): Observable<StandInGatewayOutcome> {
    const request: GatewayPaymentRequest = { amount, currency, description };
    return this.backend.post(GATEWAY_STAND_IN_ROUTE, request).pipe(
      map((reply: GatewayPaymentReply): StandInGatewayOutcome => {
        if (isPlainSuccess(reply) && typeof reply.id === 'string' && reply.id !== '') return { paymentId: reply.id };
        return { failure: replyMessage(reply) || 'The payment failed' };
      }),
      catchError((error: unknown) => of({ failure: transportErrorText(error) })),
    );
  }

  amountText(paise: number): string {
    return formatRupees(fromPaise(paise));
  }
}
