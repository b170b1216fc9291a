Pod::Spec.new do |s|
  s.name           = 'ZonviaLeaderboard'
  s.version        = '1.0.0'
  s.summary        = 'Game Center leaderboard for Zonvia'
  s.description    = 'Signs the player in to Game Center, submits scores and shows the system leaderboard view'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'GameKit'

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = "**/*.{h,m,mm,swift,hpp,cpp}"
end
