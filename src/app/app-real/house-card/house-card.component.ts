import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import type { WithId } from '../../platform/cloud/cloud-database';
import { cssUrl } from '../../services/css-url';
import { UsdPipe } from '../../services/samples/money';
import type { RealestateHouse } from '../realestate.service';

/**
 * A house card of the home strips (`strip`) and the house list (`wide`): the
 * picture, an optional "Best" ribbon, the headline, features, address and
 * the price in dollars. The page handles the tap.
 */
@Component({
  selector: 'app-real-house-card',
  templateUrl: './house-card.component.html',
  styleUrls: ['./house-card.component.scss'],
  imports: [IonicModule, UsdPipe],
})
export class RealHouseCardComponent {
  @Input({ required: true }) house!: WithId<RealestateHouse>;
  /** Whether a recommended house shows the "Best" ribbon. */
  @Input() ribbon = true;
  @Input() layout: 'strip' | 'wide' = 'strip';

  protected readonly cssUrl = cssUrl;
}
