import type { ReactElement } from 'react';
import type { CapitalizationCertificateDetail } from '../../../domain/entities/capitalization_certificate_detail';
import {
  CapitalizationCertificatePrizeType,
  HourlyPrize,
  LuckyNumber,
  Button,
  Result,
  type CapitalizationCertificatePrize,
} from '../../../domain/entities/prize/capitalization_certificate_prize';
import { DailyPrizeWidget } from './daily_prize';
import { Dozens } from './dozens';
import { FullMarvolan } from './full_marvolan';
import { HourlyPrizeWidget } from './hourly_prize';
import { Quiz } from './quiz';
import { ShowPrizesWidget } from './show_prizes';
import { WeeklyPrizeWidget } from './weekly_prize';
import { WinNow } from './win_now';

/**
 * The views use different parts of this: the scratch ticket, dozens and full-certificate views
 * take chave, the daily, weekly and show views take year and campaign, the hourly view takes all
 * three, and the quiz takes the certificate detail.
 */
export interface PrizeContentInputs {
  prize: CapitalizationCertificatePrize;
  capitalizationCertificateDetail: CapitalizationCertificateDetail;
  year: string;
  campaign: string;
  chave: string;
}

/**
 * Built anew at each call. Its null number shows as a blank pill and its empty title as a blank
 * heading.
 */
const emptyHourlyPrize = () => new HourlyPrize(new LuckyNumber(null), new Result('', new Button('', ''), []));

/** The view in which the customer checks the selected tab's prize; none for a kind without one. */
export function prizeContent({
  prize,
  capitalizationCertificateDetail,
  year,
  campaign,
  chave,
}: PrizeContentInputs): ReactElement | null {
  // There is no default branch, so under strict null checks a new enum member without a case fails
  // to compile.
  switch (prize.type) {
    case CapitalizationCertificatePrizeType.scratchTicket:
      return <WinNow scratchTicket={prize.scratchTicket} chave={chave} />;
    case CapitalizationCertificatePrizeType.moreLess:
      return prize.moreLess ? <Dozens moreLess={prize.moreLess} chave={chave} /> : null;
    case CapitalizationCertificatePrizeType.dailyPrize:
      return prize.dailyPrize ? (
        <DailyPrizeWidget dailyPrize={prize.dailyPrize} year={year} campaign={campaign} />
      ) : null;
    case CapitalizationCertificatePrizeType.fullMarvolan:
      return prize.fullMarvolan ? <FullMarvolan fullMarvolan={prize.fullMarvolan} chave={chave} /> : null;
    case CapitalizationCertificatePrizeType.weeklyPrize:
      return prize.weeklyPrize ? (
        <WeeklyPrizeWidget weeklyPrize={prize.weeklyPrize} year={year} campaign={campaign} />
      ) : null;
    case CapitalizationCertificatePrizeType.prizeShow:
      return prize.prizeShow ? (
        <ShowPrizesWidget prizeShow={prize.prizeShow} year={year} campaign={campaign} />
      ) : null;
    case CapitalizationCertificatePrizeType.quiz:
      return prize.quiz ? (
        <Quiz quiz={prize.quiz} capitalizationCertificateDetail={capitalizationCertificateDetail} />
      ) : null;
    // Drawn even without a payload, because the answer is fetched by chave and does not depend on
    // it.
    case CapitalizationCertificatePrizeType.hourlyPrize:
      return (
        <HourlyPrizeWidget
          hourlyPrize={prize.hourlyPrize ?? emptyHourlyPrize()}
          year={year}
          campaign={campaign}
          chave={chave}
        />
      );
    case CapitalizationCertificatePrizeType.unused:
      return null;
  }
}
