/*
 * Brings `weekNumber` into templates; being pure, it reruns only for another Date object.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { weekNumber } from './week-number';

@Pipe({ name: 'qoWeekNum', standalone: false })
export class WeekNumberPipe implements PipeTransform {
  transform(date: Date): number {
    return weekNumber(date);
  }
}
