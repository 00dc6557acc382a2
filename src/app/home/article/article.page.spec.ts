import { ErrorHandler } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { ObjectStorage } from '../../platform/object-storage/object-storage';
import { FakeObjectStorage } from '../../platform/testing/fake-object-storage';
import { HomePageModule } from '../home.module';
import { HomeFakes } from '../testing/home-fakes';
import { ArticlePage, articleKey } from './article.page';

describe('articleKey', () => {
  it.each([
    ['public/news/a.html', 'news/a.html'],
    ['public/news/public/a.html', 'news/public/a.html'],
    ['news/a.html', 'news/a.html'],
    ['archive/public/a.html', 'archive/a.html'],
  ])('asks for %j as %j', (link, key) => {
    expect(articleKey(link)).toBe(key);
  });
});

describe('ArticlePage', () => {
  let fakes: HomeFakes;
  let storage: FakeObjectStorage;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ArticlePage>;

  async function open(link: string): Promise<void> {
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...fakes.providers,
        { provide: ObjectStorage, useValue: storage },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    fixture = TestBed.createComponent(ArticlePage);
    fixture.componentRef.setInput('link', link);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function frame(): HTMLIFrameElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector('ion-card iframe');
  }

  beforeEach(() => {
    fakes = new HomeFakes();
    storage = new FakeObjectStorage();
    errors = { handleError: vi.fn() };
  });

  it('asks the storage for the key without "public/" and frames the address it gives', async () => {
    const get = vi.spyOn(storage, 'get').mockResolvedValue('http://127.0.0.1:4104/kova-local-media/public/news/a.html?X-Amz-Signature=s');
    await open('public/news/a.html');
    expect(get).toHaveBeenCalledExactlyOnceWith('news/a.html');
    expect(frame()?.getAttribute('src')).toBe('http://127.0.0.1:4104/kova-local-media/public/news/a.html?X-Amz-Signature=s');
    expect(errors.handleError).not.toHaveBeenCalled();
  });

  it('leaves the card empty and reports the failure when no address is given', async () => {
    const failure = new Error('no credentials');
    vi.spyOn(storage, 'get').mockRejectedValue(failure);
    await open('public/news/a.html');
    expect(frame()).toBeNull();
    expect(errors.handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')?.textContent?.trim()).toBe('');
  });

  it('closes itself with dismissed true from the back button', async () => {
    const dismiss = vi.spyOn(fakes.modals, 'dismiss');
    await open('public/news/a.html');
    ((fixture.nativeElement as HTMLElement).querySelector('ion-back-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
  });
});
