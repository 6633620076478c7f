/*
 * Turns a report into lists and figures that a chart can draw, with one exported function each for
 * a work area, a machine and a driver. The first two send the progress items through the forecast
 * and the machine or driver records through the labelling that builds a volume list and a stem
 * list. All three label the product categories in the same way when there is a report. Texts that
 * depend on the language come from the locale passed in, so nothing here reads global state.
 */
import { addDays } from '../date/date-functions';
import type {
  BreakdownItem,
  ChartDataSet,
  ProductCategory,
  ProductionReport,
  ProductionReportChartData,
  ProductItem,
  ProgressFigures,
  ProgressItem,
  ShapingLocale,
} from './production-report.types';

/**
 * Shaping of production reports into chart data sets. The shaping adds fields to the answer's own
 * records and puts those records into the lists, so each answer is shaped once.
 */

const MS_PER_DAY = 86_400_000;

/**
 * Used in turn by position, so the fourth record gets the first colour again.
 */
export const BREAKDOWN_COLORS = ['#c4b28e', '#bf7821', '#af4c2c'] as const;
/** Categories beyond the fourth keep the chart's default colour. */
export const CATEGORY_COLORS = ['#b02422', '#22749a', '#2b9300', '#f0c202'] as const;

/**
 * Forecast points are one day apart, so these limits are also the number of days looked ahead.
 */
export const WORK_AREA_FORECAST_POINTS = 7;
export const MACHINE_FORECAST_POINTS = 2;

/** A number formatter for a culture ("en-US"), with a fixed count of decimals. */
export function localeNumberFormat(culture: string): ShapingLocale['formatNumber'] {
  // Building an Intl.NumberFormat is costly, so one is kept per count of decimals for as long as
  // the returned function lives.
  const formats = new Map<number, Intl.NumberFormat>();
  return (value, decimals) => {
    let format = formats.get(decimals);
    if (!format) {
      format = new Intl.NumberFormat(culture, {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      });
      formats.set(decimals, format);
    }
    return format.format(value);
  };
}

/**
 * A missing, NaN or infinite value gives the empty text, while 0 is formatted as a number. Callers
 * add the unit themselves, so the unit still shows when the number is absent.
 */
function figure(locale: ShapingLocale, value: number | null | undefined, decimals: number): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? locale.formatNumber(value, decimals)
    : '';
}

type Point = Record<string, unknown>;

/**
 * Extends `dataArr` in place with a linear forecast: the slope per day of its last two points (a
 * single point counts as reached from 0 in one day), one point a calendar day apart while the
 * running value is below `maxValue`, at most `maxItemCount` points, clamped to `maxValue`, rounded.
 */
export function addForecastValues(
  dataArr: Point[] | null | undefined,
  maxValue: number,
  valueAttr: string,
  timestampAttr: string,
  maxItemCount: number,
): void {
  if (!dataArr || dataArr.length === 0) return;
  const last = dataArr[dataArr.length - 1];
  const lastValue = Number(last[valueAttr]);
  // The cast converts nothing: the timestamps must already be Date objects, or getTime below
  // fails.
  const lastTime = last[timestampAttr] as Date;
  let slope: number;
  if (dataArr.length === 1) {
    slope = lastValue;
  } else {
    const previous = dataArr[dataArr.length - 2];
    // Days may be fractional: a rise of 10 over 12 hours is 10 / 0.5 = 20 a day. The points must
    // be in time order, since the last two array entries are taken as the latest.
    const days = (lastTime.getTime() - (previous[timestampAttr] as Date).getTime()) / MS_PER_DAY;
    slope = (lastValue - Number(previous[valueAttr])) / days;
  }
  // Set before the exits below, so the forecast series starts on the last measured point even when
  // nothing is appended.
  last['ForecastValue'] = last[valueAttr];
  // Two points at the same moment give no rate at all: no forecast rather than an instant 100 %.
  if (!Number.isFinite(slope)) return;

  let running = lastValue;
  // A flat or falling slope adds no points; without that test such a series would run on to the
  // item limit.
  for (let k = 1; running < maxValue && slope > 0 && k <= maxItemCount; k++) {
    // The running value stays unrounded so that rounding errors do not add up: 60 with a slope of
    // 3.4 shows 63, 67, 70, where rounding at each step would give 63, 66, 69.
    running = Math.min(running + slope, maxValue);
    dataArr.push({
      [timestampAttr]: addDays(lastTime, k),
      ForecastValue: Math.round(running),
      [valueAttr]: null,
    });
  }
}

/** A driver's shown name: the mail name before the at sign (dots as line breaks), or 10 letters. */
export function getRealName(name: string | null | undefined): string {
  if (!name) return '';
  const at = name.indexOf('@');
  // Above 0 rules out both a missing at sign (-1) and one in first place, which would leave an
  // empty name.
  if (at > 0) {
    const local = name.slice(0, at);
    // A name that starts with a dot is returned as it is, with its later dots too.
    return local.indexOf('.') > 0 ? local.replace(/\./g, '\n') : local;
  }
  return name.length > 10 ? name.slice(0, 10) + '...' : name;
}

function productBreakdown(
  categories: ProductCategory[] | null | undefined,
  locale: ShapingLocale,
): NonNullable<ProductionReportChartData['productBreakdown']> {
  const sets: NonNullable<ProductionReportChartData['productBreakdown']> = [];
  (categories ?? []).forEach((category, i) => {
    // The set below holds this same array, so later changes to the category's items show in the
    // chart data.
    const items: ProductItem[] = category.Items ?? [];
    for (const item of items) {
      // The label replaces the name: "a log" with 80.25 becomes "a log 80.3m³" in an English
      // culture. A second pass would append the volume again.
      item.Name = item.Name + ' ' + figure(locale, item.Production, 1) + 'm³';
      // The colour belongs to the category, so its items share it; from the fifth category on the
      // index finds nothing and the field is undefined.
      item.chartColor = CATEGORY_COLORS[i];
    }
    sets.push({
      data: items,
      Name: category.Name,
      TotalProduction: category.TotalProduction,
      TotalStems: category.TotalStems,
      AveragePerStem: category.AveragePerStem,
    });
  });
  return sets;
}

/**
 * What differs between machines and drivers when their breakdowns are built.
 */
interface BreakdownOptions {
  /** The name as the labels show it. */
  labelName: (item: BreakdownItem) => string;
  /**
   * Used for the note on the closing slot of the stem list.
   */
  average: number | null | undefined;
}

/**
 * Labels the records in place, then puts the same objects into both lists, so a change to one
 * shows in the volume and the stem chart alike.
 */
function breakdowns(
  items: BreakdownItem[],
  locale: ShapingLocale,
  options: BreakdownOptions,
): { volume: ChartDataSet<BreakdownItem>; stems: ChartDataSet<BreakdownItem> } {
  items.forEach((item, i) => {
    const name = options.labelName(item);
    item.chartColor = BREAKDOWN_COLORS[i % BREAKDOWN_COLORS.length];
    item.Avg2 = 0;
    // Null becomes undefined, because Value allows a number or nothing.
    item.Value = item.Production ?? undefined;
    item.Name1 = figure(locale, item.Production, 1) + ' m³\n' + name;
    item.Name2 = figure(locale, item.Stems, 0) + ' ' + locale.stems + '\n' + name;
  });
  const noteText = figure(locale, options.average, 3) + ' ' + locale.stems + '\n average';
  // The two end slots have different names, the empty text and a single blank, so they stay
  // distinct to a chart that groups by name.
  return {
    volume: { data: [{ Name1: '', Value: 0 }, ...items, { Name1: ' ', Value: 0 }] },
    stems: {
      data: [
        { Name2: '', Stems: 0, Avg2: 0 },
        ...items,
        { Name2: ' ', Stems: 0, Avg2: 0, noteText },
      ],
    },
  };
}

function progress(
  items: ProgressItem[],
  maxItemCount: number,
): { list: ProgressItem[]; completed: number } {
  // Must be read before the forecast is added: appended points have a null Value, so a series
  // ending at 40 would otherwise count as 0 per cent complete.
  const completed = items.length ? Number(items[items.length - 1].Value ?? 0) : 0;
  addForecastValues(items as unknown as Point[], 100, 'Value', 'Timestamp', maxItemCount);
  return { list: items, completed };
}

export function productionReportForWorkArea(
  report: ProductionReport | null | undefined,
  locale: ShapingLocale,
): ProductionReportChartData {
  // A missing report takes the normal path with empty lists; the average of 0 makes the note show
  // 0.000 instead of a unit without a number.
  const source: ProductionReport = report ?? { MachineAverage: 0 };
  const { list, completed } = progress(source.ProgressReportItems ?? [], WORK_AREA_FORECAST_POINTS);
  const figures: ProgressFigures = {
    CompletedPercentage: completed,
    CompletedAmount: source.CompletedAmount,
    TotalStems: source.TotalStems,
    CubesPerStem: source.TotalCubicsPerStem,
  };
  const { volume, stems } = breakdowns(source.MachineReportItems ?? [], locale, {
    // Each blank becomes a line break, so "H8 Kivi järvi" takes three lines under its figure.
    labelName: (item) => (item.Name ?? '').replace(/ /g, '\n'),
    average: source.MachineAverage,
  });
  return {
    ProgressDS: { data: list, ...figures },
    BreakdownDS: volume,
    StemBreakdownDS: stems,
    productBreakdown: productBreakdown(source.ProductCategories, locale),
  };
}

export function productionReportForMachine(
  report: ProductionReport | null | undefined,
  locale: ShapingLocale,
): ProductionReportChartData {
  // Returns early with zeros and an unpadded breakdown; the stem and product breakdowns are
  // absent, so consumers must allow for that.
  if (!report) {
    return {
      ProgressDS: {
        data: [],
        CompletedAmount: 0,
        CompletedPercentage: 0,
        TotalStems: 0,
        CubesPerStem: 0,
      },
      BreakdownDS: { data: [] },
    };
  }
  const { list, completed } = progress(report.ProgressReportItems ?? [], MACHINE_FORECAST_POINTS);
  const drivers = report.DriverReportItems ?? [];
  // Has to run before the labels are built, since they read Name. The full name in the record is
  // overwritten.
  for (const driver of drivers) driver.Name = getRealName(driver.Name);
  const { volume, stems } = breakdowns(drivers, locale, {
    labelName: (item) => item.Name ?? '',
    average: report.DriverAverage,
  });
  return {
    ProgressDS: {
      data: list,
      CompletedPercentage: completed,
      CompletedAmount: report.CompletedAmount,
      TotalStems: report.TotalStems,
      CubesPerStem: report.CubesPerStem,
    },
    BreakdownDS: volume,
    StemBreakdownDS: stems,
    productBreakdown: productBreakdown(report.ProductCategories, locale),
  };
}

/**
 * Gives no progress series and no breakdown by record; the locale serves the product labels alone.
 */
export function productionReportForDriver(
  report: ProductionReport | null | undefined,
  locale: ShapingLocale,
): ProductionReportChartData {
  if (!report) return { productBreakdown: [] };
  return {
    ProgressDS: {
      TotalStems: report.StemsTotal,
      CubesPerStem: report.CubesPerStem,
      CompletedAmount: report.TotalProduction,
    },
    productBreakdown: productBreakdown(report.ProductCategories, locale),
  };
}
