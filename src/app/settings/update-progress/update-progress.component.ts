/*
 * Copies three streams, the stage and the two percentage texts, into signals that the template can
 * read. Each percentage is kept twice, as the text received and as a fraction of 1. The
 * subscriptions start in ngOnInit and end when the component is destroyed.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

/** Which half of a manual update is running. */
export type UpdateStage = 'download' | 'extract';

/** A progress text counts as given when it is not empty; "0" is given. */
function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Turns a percentage text into a share of 1: '75' gives 0.75, and a missing or empty text gives 0.
 */
function fraction(text: string | undefined): number {
  return given(text) ? Number(text) / 100 : 0;
}

@Component({
  selector: 'app-update-progress',
  templateUrl: './update-progress.component.html',
  styleUrls: ['./update-progress.component.scss'],
  standalone: false,
})
export class UpdateProgressComponent implements OnInit {
  /**
   * Injected in a field because ngOnInit runs outside an injection context, where
   * takeUntilDestroyed must be handed its DestroyRef.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The three streams are subscribed to once, in ngOnInit; a different stream bound later would
   * not be followed.
   */
  @Input({ required: true }) downloadPercentage!: Observable<string | undefined>;
  @Input({ required: true }) extractionPercentage!: Observable<string | undefined>;
  @Input({ required: true }) stage!: Observable<UpdateStage | undefined>;

  readonly download = signal<string | undefined>(undefined);
  readonly downloadProgress = signal(0);
  readonly extraction = signal<string | undefined>(undefined);
  readonly extractionprogress = signal(0);
  readonly latestStage = signal<UpdateStage | undefined>(undefined);

  readonly given = given;

  ngOnInit(): void {
    // The streams hold their latest values, so a late opening still shows the current figure.
    this.stage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((stage) => this.latestStage.set(stage));
    this.downloadPercentage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      this.download.set(text);
      this.downloadProgress.set(fraction(text));
    });
    this.extractionPercentage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
      this.extraction.set(text);
      this.extractionprogress.set(fraction(text));
    });
  }
}
